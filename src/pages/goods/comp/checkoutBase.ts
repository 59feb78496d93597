// What the goods and the rights-goods order confirmations share as page state and operations:
// the preview shown with its prices, the card balance, the coupon and brand-fund choices, the
// remark, the submit guard and the brand-fund rules link.
import { defineComponent } from 'vue'
import { pageInit } from '@/serve/homeconfig'
import { getUserIndexDetail } from '@/serve/user'
import type { ApiReply } from '@/serve/js/server'
import type { Field, UserDetail } from '@/serve/types'
import type { CouponChoice, FundChoice, OfferedCoupon } from '@/components/commerce'
import type { CheckoutOptions, CreatedOrder, OrderPreview, OrderPreviewLine } from '@/utils/checkout'
import { aboveZero, moneyText, previewPrices } from '@/utils/price'
import { newSequence } from '@/utils/sequence'
import { isSet } from '@/utils/goods'
import { showError } from '@/utils/dialog'
import { readOption } from '@/utils/url'
import { openFundRules } from './purchase'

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

export function emptyPreview(): ShownPreview {
  return { goods_list: [], showTotalPrice: '0.00', discountMoney: '0.00', curDelivery: 0 }
}

export const checkoutBase = defineComponent({
  data() {
    return {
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
      return String(this.$store.state.selectedColor || '#F0431B')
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
    /** On load: the options, the card balance once the entry step is done, the brand-fund rules page. */
    enter(query?: Record<string, string | undefined>) {
      const options: CheckoutOptions = {}
      for (const name of OPTION_NAMES) {
        const value = query?.[name]
        if (value !== undefined) options[name] = readOption(value)
      }
      this.options = options
      pageInit().then(() => this.getUserIndex())
      this.$store.dispatch('getFundRulePageId').then(
        (id: Field | undefined | false) => {
          if (id !== undefined && id !== null && id !== false) this.rule_page_id = id
        },
        () => undefined,
      )
    },
    getUserIndex() {
      getUserIndexDetail<UserDetail>().then(
        (reply) => {
          const data = reply.data && typeof reply.data === 'object' ? reply.data : null
          if (data) this.userResData = { ...data, cardBalance: moneyText(data.cardBalance) }
        },
        () => undefined,
      )
    },
    /** A preview reply with its prices; keeps its error state. */
    takePreview(reply: ApiReply<OrderPreview>): ShownPreview {
      const data: OrderPreview = reply.data && typeof reply.data === 'object' ? reply.data : {}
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
