import { showMessageBox } from '@/core/ui/messageBox'
import { escapeHtml } from '@/core/ui/sanitize'
import { packText } from '@/texts'

/** The market of the store's `LANG` ("cn-HK" → "HK"); "HK" when it names none. */
export function marketOf(LANG: unknown): string {
  const text = typeof LANG === 'string' ? LANG : ''
  const at = text.indexOf('-')
  return at >= 0 && text.slice(at + 1) ? text.slice(at + 1).toUpperCase() : 'HK'
}

/** Markets whose visitors are offered a login before they buy. */
export const LOGIN_PROMPT_MARKETS: readonly string[] = ['HK', 'CN', 'TW']

const paragraphs = (keys: readonly string[]) => keys.map((key) => `<p>${escapeHtml(packText(key))}</p>`).join('')

/**
 * The login offer: "Purchase tickets" goes on with the choice, "Log in to purchase tickets"
 * leaves for the login page.
 */
export function marketLoginPrompt(actions: { goOn: () => void; logIn: () => void }) {
  showMessageBox({
    isShow: true,
    title: '',
    msg: paragraphs(['UCLanguage.loginTips1', 'UCLanguage.loginTips2']),
    btn: {
      cancel: { text: packText('UCLanguage.loginBtnNo'), isShow: true },
      confirm: { text: packText('UCLanguage.loginBtnYes'), isShow: true },
    },
    onCancel: actions.goOn,
    onOk: actions.logIn,
  })
}

/** The Korean market's notice on ticket validity and refunds; its one button goes on. */
export function koreaMarketNotice(goOn: () => void) {
  showMessageBox({
    isShow: true,
    title: '',
    msg: paragraphs(['common.krtips1', 'common.krtips2', 'common.krtips3']),
    btn: { confirm: { text: packText('orderDetails.okText'), isShow: true }, cancel: { isShow: false } },
    onOk: goOn,
  })
}
