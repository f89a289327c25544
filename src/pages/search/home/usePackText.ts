import { useI18n } from 'vue-i18n'

/**
 * Pack texts for the first page drawn: a section that arrives just after the first ones draws
 * as nothing until it is in, never as its key.
 */
export function usePackText() {
  const { t, te } = useI18n()
  return (key: string) => (te(key) ? t(key) : '')
}
