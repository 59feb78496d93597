// The one-tap phone number of the sign-in and invitation pages: the platform's consent to share
// the number, and what the user is told where the platform has none (the phones' WeChat sign-in
// hands over no number, a browser has no WeChat).
import { phoneNumberUnsupported, requestPhoneNumber, type PhoneNumberResult } from '@/platform/wechat'
import { showDialog } from '@/utils/dialog'

/** What the user reads where one-tap sign-in cannot work. */
export const NO_ONE_TAP = '当前设备不支持一键登录，请使用验证码登录'

/**
 * Asks for the phone number. Where the platform has no such consent the user is told so in the
 * "友情提示" dialog, whose confirm button runs `useSms` (the way in with an SMS code), and the
 * promise resolves null; otherwise it resolves the platform's answer (a declined number included).
 */
export function askPhoneNumber(useSms: () => void): Promise<PhoneNumberResult | null> {
  return requestPhoneNumber().then((result) => {
    if (!phoneNumberUnsupported(result)) return result
    showDialog({
      title: '友情提示',
      content: NO_ONE_TAP,
      confirmText: '验证码登录',
      success: (res) => {
        if (res.confirm) useSms()
      },
    })
    return null
  })
}
