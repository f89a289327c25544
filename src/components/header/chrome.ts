import { storeDefaults, type HeaderState } from '@/core/store/keys'
import { useAppStore } from '@/core/store'

export type HeaderInput = Partial<Omit<HeaderState, 'title' | 'right'>> & {
  title?: Partial<HeaderState['title']>
  right?: Partial<HeaderState['right']>
}

/**
 * Every page calls this on entry: it replaces the header configuration whole (nothing of
 * the previous page's header is kept) and hides the app-shell footer.
 */
export function setPageChrome(header: HeaderInput = {}) {
  const store = useAppStore()
  const base = storeDefaults().headerState!
  const next: HeaderState = {
    ...base,
    ...header,
    title: { ...base.title, ...header.title },
    right: { ...base.right, ...header.right },
  }
  void store.setState({ key: 'headerState', data: '' })
  void store.setState({ key: 'headerState', data: next })
  void store.setState({ key: 'footerState', data: { isShow: false } })
}

/** The composable form, for `<script setup>` pages. */
export const useHeader = setPageChrome
