import { authenticateMember, type CodeRequest } from '@/core/member'
import { showNotice } from '@/core/ui'
import { useInFlight } from '@/core/utils/inFlight'
import { usePageOpen } from '@/core/utils/pageOpen'
import { packText } from '@/texts'
import { useResendWait } from '@/components/emailCode/resendWait'
import type { MemberProof } from '@/components/captcha/families'

/**
 * The verification-code send of the member pages: the request goes out with the captcha proof;
 * once the server has sent the code a notice says so, and its confirmation starts the 60-second
 * wait before a new code may be asked (the button shows the seconds meanwhile).
 */
export function usePhoneCode(messageKey: 'UCLanguage.sendCodeTips' | 'UCLanguage.sendCodeTipsEmail' = 'UCLanguage.sendCodeTips') {
  const { getCodeTimes, getCodeTimesBegin, start } = useResendWait()
  const { busy, run } = useInFlight()
  const open = usePageOpen()

  /** Sends the code request; resolves whether the server accepted it. */
  async function getPhoneCodeNext(request: CodeRequest, captchas: MemberProof | undefined): Promise<boolean> {
    const sent = await run(() => authenticateMember(request, captchas && { ...captchas }, open))
    if (!sent) return false
    showNotice(packText(messageKey), { title: packText('common.tips'), onOk: start })
    return true
  }

  return { getCodeTimes, getCodeTimesBegin, sending: busy, getPhoneCodeNext }
}
