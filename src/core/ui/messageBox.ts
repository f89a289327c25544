import { reactive } from 'vue'
import { packText } from '@/texts'
import { escapeHtml } from './sanitize'

export interface MessageBoxButton {
  text: string
  isShow: boolean
}

export interface MessageBoxOptions {
  isShow?: boolean
  title?: string
  /** Shown as markup, after sanitising. */
  msg?: string
  btn?: { cancel?: Partial<MessageBoxButton>; confirm?: Partial<MessageBoxButton> }
  onOk?: () => void
  onCancel?: () => void
}

const hiddenButton = (text: string): MessageBoxButton => ({ text, isShow: false })

export const messageBoxState = reactive({
  isShow: false,
  title: '温馨提示',
  msg: '',
  btn: {
    cancel: hiddenButton('cancel'),
    confirm: hiddenButton('confirm'),
  },
  confirm: () => {},
  cancel: () => {},
})

/**
 * Shows (or, with `isShow` false, hides) the one message box. A call made while it is open
 * replaces its content and both actions: the earlier handlers are then never called.
 */
export function showMessageBox(options: MessageBoxOptions) {
  const state = messageBoxState
  state.isShow = options.isShow ?? false
  // A caller that names no title gets the page language's "tips" title.
  state.title = options.title ?? packText('common.warmTips')
  state.msg = options.msg ?? ''
  state.btn = {
    cancel: { text: 'cancel', isShow: false, ...options.btn?.cancel },
    confirm: { text: 'confirm', isShow: false, ...options.btn?.confirm },
  }
  state.confirm = () => {
    state.isShow = false
    options.onOk?.()
  }
  state.cancel = () => {
    state.isShow = false
    options.onCancel?.()
  }
}

export interface NoticeOptions {
  /** The box's title; the page language's "tips" title when absent. */
  title?: string
  confirmText?: string
  /** `msg` is plain text (a server text or what the passenger typed): shown as text, never as markup. */
  asText?: boolean
  onOk?: () => void
}

/** The one-button notice: a message with a title and a confirm button, in the page language. */
export function showNotice(msg: string, options: NoticeOptions = {}) {
  showMessageBox({
    isShow: true,
    title: options.title ?? packText('common.warmTips'),
    msg: options.asText ? escapeHtml(msg) : msg,
    btn: { confirm: { text: options.confirmText ?? packText('common.confirm'), isShow: true } },
    onOk: options.onOk,
  })
}
