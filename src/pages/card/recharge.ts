// The rules of the recharge page: the words by card type, what the amount input takes, and
// the checks before the payment sheet opens.
import type { Field } from '@/serve/types'
import { isCode } from '@/utils/code'
import { toCents } from '@/utils/format'

export type { CardRechargePlan } from '@/serve/card'

/** The plans' heading word: "次数" for a times card, else "金额". */
export const headingWord = (payType: unknown) => (isCode(payType, 20) ? '次数' : '金额')

/** The messages' word: "金额" for an amount card, else "次数". */
export const messageWord = (payType: unknown) => (isCode(payType, 10) ? '金额' : '次数')

const MONEY = /^([0-9]|[1-9]\d+)(\.\d{0,2})?$/

/** What a typed amount does: `value` is the kept value after it, `shown` the input's text. */
export interface MoneyInput {
  value: string
  shown: string
  /** The text was taken (the chosen plan is dropped). */
  taken: boolean
}

/**
 * An amount typed into the input. A text of the amount pattern is taken; the empty text empties
 * the kept value (nothing is left to pay unseen); any other text is refused: the input shows it
 * less its last character and the kept value stays.
 */
export function moneyInput(text: string, kept: string): MoneyInput {
  if (text === '') return { value: '', shown: '', taken: false }
  if (MONEY.test(text)) return { value: text, shown: text, taken: true }
  return { value: kept, shown: text.slice(0, -1), taken: false }
}

/** The limit of a typed value, in cents (10000 yuan, or 10000 uses). */
export const TYPED_LIMIT_CENTS = 1_000_000

/** The refusal of a submit, or '' when the sheet may open. */
export function rechargeProblem(planId: Field, typed: string, isCustom: unknown, payType: unknown): string {
  if (Number(planId) > 0) return ''
  const cents = toCents(typed)
  const word = messageWord(payType)
  if (cents <= 0) return isCode(isCustom, 1) ? `请选择充值套餐或输入充值${word}` : `请选择充值套餐${word}`
  if (cents > TYPED_LIMIT_CENTS) return `单笔充值${word}最高10000元`
  return ''
}
