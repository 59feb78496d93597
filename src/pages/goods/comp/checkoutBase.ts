// What the goods and the rights-goods order confirmations share as page state and operations:
// the preview shown with its prices, the card balance, the coupon and brand-fund choices, the
// remark, the submit guard and the brand-fund rules link.
import { defineComponent } from 'vue'
import { getUserIndexDetail } from '@/serve/user'
import type { ApiReply } from '@/serve/js/server'
import type { Field, UserDetail } from '@/serve/types'
import type { CouponChoice, FundChoice, OfferedCoupon } from '@/components/commerce'
import type { CheckoutOptions, CreatedOrder, OrderPreview, OrderPreviewLine } from '@/utils/checkout'
import { aboveZero, moneyText, previewPrices } from '@/utils/price'
import { isLatest, newSequence, nextTicket } from '@/utils/sequence'
import { isSet } from '@/utils/goods'
import { showError } from '@/utils/dialog'
import { MissingRecord, newEntry, runEntry } from '@/utils/entry'
import { readOption } from '@/utils/url'
import { openFundRules } from '@/components/purchase/purchase'
import { themeColor } from '@/utils/theme'

export type PricedLine = OrderPreviewLine & { showTotalPrice: string }

/** The last preview with the prices the page works out. */
export interface ShownPreview extends OrderPreview {
  goods_list: PricedLine[]
  showTotalPrice: string
  discountMoney: string
  curDelivery: Field
}

type UserResData = UserDetail & { cardBalance: string }

/** The query options of both confirmations (each page reads those its purchase has). */
const OPTION_NAMES = ['order_type', 'goods_id', 'goods_num', 'goods_sku_id', 'referee_user_id', 'cart_ids', 'ticket_account'] as const

/** Each page's latest preview on its way (kept out of the page's reactive data). */
const latestPreview = new WeakMap<object, Promise<void>>()

export function emptyPreview(): ShownPreview {
  return { goods_list: [], showTotalPrice: '0.00', discountMoney: '0.00', curDelivery: 0 }
}

export const checkoutBase = defineComponent({
  data() {
    return {
      /** The entry: the page-entry step and the preview, at every show; a failed preview fails it too. */
      entry: newEntry(),
      options: {} as CheckoutOptions,
      resData: emptyPreview(),
      userResData: false as UserResData | false,
      remark: '',
      selectCouponId: 0 as Field,
      is_use_fund: 1 as 0 | 1,
      has_error: false as Field | boolean,
      error_msg: '',
      disabled: false,
      couponpopshow: false,
      fundpopshow: false,
      rule_page_id: '' as Field,
      previews: newSequence(),
    }
  },
  computed: {
    theme(): string {
      return themeColor()
    },
    lines(): PricedLine[] {
      return this.resData.goods_list
    },
    couponList(): OfferedCoupon[] {
      return Array.isArray(this.resData.coupon_list) ? this.resData.coupon_list : []
    },
  },
  methods: {
    above(value: unknown): boolean {
      return aboveZero(value)
    },
    money(value: unknown): string {
      return moneyText(value)
    },
    /** On load: the options and the brand-fund rules page (the card balance comes with the entry). */
    enter(query?: Record<string, string | undefined>) {
      const options: CheckoutOptions = {}
      for (const name of OPTION_NAMES) {
        const value = query?.[name]
        if (value !== undefined) options[name] = readOption(value)
      }
      this.options = options
      this.$store.dispatch('getFundRulePageId').then(
        (id: Field | undefined | false) => {
          if (id !== undefined && id !== null && id !== false) this.rule_page_id = id
        },
        () => undefined,
      )
    },
    /**
     * One preview request: its reply is applied while no later preview has been asked for; an
     * overtaken one settles as the preview that overtook it, so the entry that started it ends
     * with what the page shows. Rejects when the latest preview failed.
     */
    askPreview<R>(sent: Promise<R>, apply: (reply: R) => void): Promise<void> {
      const ticket = nextTicket(this.previews)
      const run: Promise<void> = sent.then(
        (reply) => {
          if (!isLatest(this.previews, ticket)) return latestPreview.get(this)
          apply(reply)
        },
        (reason: unknown) => {
          if (!isLatest(this.previews, ticket)) return latestPreview.get(this)
          throw reason
        },
      )
      latestPreview.set(this, run)
      return run
    },
    /**
     * A preview after a choice changed. While the entry's preview is on its way this one overtakes
     * it and the entry ends with it; otherwise it runs as the entry, so that a failure leaves the
     * failure view and no live submit over choices that were not previewed.
     */
    rePreview(run: () => Promise<void>): Promise<void> {
      if (this.entry.running) return run().catch(() => undefined)
      return runEntry(this.entry, run)
    },
    /** The card balance of the bar; until it is known it is asked again at each entry. */
    getUserIndex() {
      if (this.userResData) return
      getUserIndexDetail().then(
        (reply) => {
          const data = reply.data && typeof reply.data === 'object' ? reply.data : null
          if (data) this.userResData = { ...data, cardBalance: moneyText(data.cardBalance) }
        },
        () => undefined,
      )
    },
    /**
     * A preview reply with its prices; keeps its error state. A reply without its goods lines is a
     * preview that did not load: nothing to confirm.
     */
    takePreview(reply: ApiReply<OrderPreview>): ShownPreview {
      const data: OrderPreview = reply.data && typeof reply.data === 'object' ? reply.data : {}
      if (!Array.isArray(data.goods_list) || data.goods_list.length === 0) throw new MissingRecord()
      this.has_error = data.has_error ?? false
      this.error_msg = typeof data.error_msg === 'string' ? data.error_msg : ''
      const config = this.$store.state.defaultConfig
      const priced = previewPrices(data, config ? Number(config.show_goods_guide_price) === 1 : false)
      return { ...data, goods_list: priced.lines, showTotalPrice: priced.showTotalPrice, discountMoney: priced.discountMoney, curDelivery: data.delivery ?? 0 }
    },
    /** A refused submit: its message, when it has one (the wrapper's rule for refusals). */
    showRefusal(refusal: ApiReply) {
      if (typeof refusal.msg === 'string' && refusal.msg !== '') showError(refusal.msg)
    },
    /**
     * The created order of a submit's reply, or null after saying the order was not confirmed: a
     * reply without its order number cannot lead to the payment.
     */
    createdOrder(reply: ApiReply<CreatedOrder>): CreatedOrder | null {
      const data = reply.data && typeof reply.data === 'object' ? reply.data : null
      if (data && isSet(data.order_no) && isSet(data.order_id)) return data
      uni.hideLoading()
      this.disabled = false
      showError('下单失败，请稍后再试')
      return null
    },
    onTogglePopupCoupon() {
      if (this.couponList.length > 0) this.couponpopshow = true
    },
    /** The coupon chooser's answer; true when it names a choice (then the page previews again). */
    takeCoupon(choice: CouponChoice): boolean {
      this.couponpopshow = false
      if (!choice) return false
      this.selectCouponId = choice.user_coupon_id as Field
      return true
    },
    onTogglePopupFund() {
      if (aboveZero(this.resData.user_fund)) this.fundpopshow = true
    },
    /** The brand-fund chooser's answer; true when the choice changed (then the page previews again). */
    takeFund(choice?: FundChoice): boolean {
      this.fundpopshow = false
      if (!choice || !choice.isreflash) return false
      this.is_use_fund = choice.is_use_fund
      return true
    },
    navigationTo() {
      openFundRules(this.rule_page_id)
    },
  },
})
