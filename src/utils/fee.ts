// The yearly fees of the personal shop and of a company settlement: a WeChat sign-in code, the
// back-end's payment order for the application, then the WeChat payment itself.
import type { ApiReply } from '@/serve/js/server'
import type { WxPaymentReply } from '@/serve/types'
import { requestWxPayment } from '@/serve/common'
import { getLoginCode } from '@/platform/wechat'

/**
 * How a fee payment ended: `paid`; `unpaid` when the payment failed or was given up, when the
 * sign-in yielded no code, or when the back-end's answer carried no payment; `refused` when the
 * payment request itself failed (the request wrapper has said why).
 */
export type FeeOutcome = 'paid' | 'unpaid' | 'refused'

/** Pays one fee: `ask` sends the payment request with the sign-in code. Never rejects. */
export function payFee(ask: (code: string) => Promise<ApiReply<WxPaymentReply>>): Promise<FeeOutcome> {
  return getLoginCode().then(
    (code) => {
      if (!code) return 'unpaid' as const
      return ask(code).then(
        (reply) => {
          const payment = reply?.data?.payment
          if (!payment || typeof payment !== 'object') return 'unpaid' as const
          return requestWxPayment(payment).then(
            () => 'paid' as const,
            () => 'unpaid' as const,
          )
        },
        () => 'refused' as const,
      )
    },
    () => 'unpaid' as const,
  )
}
