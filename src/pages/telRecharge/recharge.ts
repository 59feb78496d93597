// The phone top-up's own rules: the number as the field shows it and as it is sent, the
// checks of a purchase, in the order the buy button makes them, and the limits line.
import { isPhone, toCents } from '@/utils'
import { moneyText } from '@/utils/price'
import type { Field, FundSummaryReply } from '@/serve/types'
import type { PhoneChargeIndex, PhoneChargePackage } from '@/serve/phonecharge'

export type { PhoneChargeIndex, PhoneChargePackage } from '@/serve/phonecharge'

/** The fund balance; empty until its reply arrives. */
export type FundBalance = Partial<FundSummaryReply>

/** The number with a blank before every complete group of four digits counted from its end. */
export function groupPhone(phone: string | null | undefined): string {
  return String(phone ?? '').replace(/(?=(?:\d{4})+$)/g, ' ')
}

/** The number as it is sent: every blank, tab and line break removed, wherever it stands. */
export function cleanPhone(text: string): string {
  return text.replace(/[\s]/g, '')
}

/** The package costs more than the fund holds; a balance not yet arrived holds back nothing. */
export function fundShort(pack: PhoneChargePackage | undefined, fund: FundBalance): boolean {
  if (!pack || fund.fund_num === undefined || fund.fund_num === null || fund.fund_num === '') return false
  return toCents(pack.price) > toCents(fund.fund_num)
}

/** The message that stops a purchase of this number, or '' when it may go on. */
export function phoneProblem(phone: string): string {
  if (phone === '') return '手机号不能为空'
  if (!isPhone(phone)) return '手机号格式不正确'
  return ''
}

/** The text of the confirmation dialog. */
export function confirmText(phone: string, pack: PhoneChargePackage): string {
  return `充值号码：${phone}\n充值金额：${moneyText(pack.price)}元`
}

/** A figure the reply holds: present and not blank. */
function given(value: Field | null | undefined): value is Field {
  return value !== undefined && value !== null && String(value).trim() !== ''
}

/**
 * The limits line under the buy button: "每月限充…元" and "限…次", each only when the reply holds
 * its figure; '' when it holds neither.
 */
export function limitTips(setting: PhoneChargeIndex['setting'] | null | undefined): string {
  const parts: string[] = []
  if (given(setting?.user_max_phoneCharge_money)) parts.push(`每月限充${moneyText(setting.user_max_phoneCharge_money)}元`)
  if (given(setting?.user_max_phoneCharge_ticket)) parts.push(`限${String(setting.user_max_phoneCharge_ticket).trim()}次`)
  return parts.join('，')
}

export interface Question {
  title: string
  answer: string
  open: boolean
}

/** The five questions under the purchase block, all closed. */
export function questions(): Question[] {
  return [
    {
      title: '如何进行手机充值？',
      answer: '在Lumaro充值话费只需三步：1. 填写需要充值的手机号码；2. 选择充值金额；3. 确认支付。话费到账较快，支付成功后不支持退款，请在充值前仔细核对号码。',
      open: false,
    },
    {
      title: '话费未到账怎么办？',
      answer: '话费一般在10分钟内到账；月初、月末为充值高峰，到账可能延迟，一般不超过24小时。请留意运营商的短信通知，或在运营商App中查询余额。',
      open: false,
    },
    {
      title: '话费充错号码怎么办？',
      answer: '话费一经到账，Lumaro与运营商均无法退回，请与该号码的机主协商处理。',
      open: false,
    },
    {
      title: '如何查询充值的手机号？',
      answer: '可在Lumaro小程序的商品订单中查看，订单详情中显示本次充值的手机号码。',
      open: false,
    },
    {
      title: '话费充值失败怎么办？',
      answer: '充值失败多因号码为空号、号码错误或账户被冻结。充值失败的款项将自动退回，退款情况可在Lumaro的订单中查看。',
      open: false,
    },
  ]
}
