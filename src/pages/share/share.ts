// Red packets of trial cards: the form's checks and the order request it builds. Amounts are
// checked and computed in integer cents.
import { centsText, toCents } from '@/utils/format'
import { isMoney, isPositiveInteger } from '@/utils/validate'

/** 1 one friend, 2 a group. */
export type ShareTarget = 1 | 2
/** 10 random shares of a total, 20 equal amounts. */
export type ShareMoneyType = 10 | 20

export const MONEY_TYPES: { value: ShareMoneyType; label: string }[] = [
  { value: 10, label: '拼手气红包' },
  { value: 20, label: '普通红包' },
]

export interface ShareForm {
  type: ShareTarget
  num: string
  money: string
  singlemoney: string
  user_remark: string
  money_type: ShareMoneyType
}

/** The order request as the form builds it (the pay type is added by the page). */
export interface ShareRequest {
  num: number | string
  money: string
  user_remark: string
  money_type?: ShareMoneyType
  pay_type?: 20 | 40
}

/** The longest message, in weight units. */
export const MESSAGE_LIMIT = 32

/**
 * The weight of a message: each UTF-16 unit weighs 1, a unit in U+4E00–U+9FA5 or U+2600–U+2B55
 * weighs 2 (a character outside the basic plane weighs 2 through its two units).
 */
export function messageWeight(text: string): number {
  let weight = 0
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i)
    weight += (unit >= 0x4e00 && unit <= 0x9fa5) || (unit >= 0x2600 && unit <= 0x2b55) ? 2 : 1
  }
  return weight
}

/** A positive amount with at most two decimals. */
function isPositiveMoney(value: string): boolean {
  return isMoney(value) && toCents(value) > 0
}

/** The total of equal shares: each share's cents times the count, shown with two decimals; "0" while not above 0. */
export function equalTotal(singlemoney: string, num: string): string {
  const count = isPositiveInteger(num) ? Number(num) : 0
  const cents = isMoney(singlemoney) ? toCents(singlemoney) * count : 0
  return cents > 0 ? centsText(cents) : '0'
}

/** The first problem of the form, in the order the user is told, or '' when it can be sent. */
export function shareProblem(form: ShareForm): string {
  if (form.type === 1) {
    if (!isPositiveMoney(form.money)) return '请填写正确的充值金额'
  } else {
    if (!isPositiveInteger(form.num)) return '请输入正确的群分享人数'
    if (form.money_type === 10) {
      if (!isPositiveMoney(form.money)) return '请填写正确的充值金额'
      // At least one cent a card, compared in cents.
      if (toCents(form.money) < Number(form.num)) return '单张体验卡金额不可低于0.01元'
    } else if (!isPositiveMoney(form.singlemoney)) {
      return '请填写正确的单个金额'
    }
  }
  if (messageWeight(form.user_remark) > MESSAGE_LIMIT) return '您输入的字符不可大于32个位数～'
  return ''
}

/** The order request of a checked form. */
export function shareRequest(form: ShareForm): ShareRequest {
  if (form.type === 1) return { num: 1, money: form.money, user_remark: form.user_remark || '' }
  const money = form.money_type === 20 ? equalTotal(form.singlemoney, form.num) : form.money
  return { num: form.num, money, user_remark: form.user_remark || '', money_type: form.money_type }
}
