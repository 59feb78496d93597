// What the specification chooser and the rights-goods popup share as components: the page's
// properties, the SKU they sell, its deduction for the quantity, the brand-fund hold, and the
// closing that reports the SKU at once and drops the figures 600 ms later.
import { defineComponent, toRaw, type PropType } from 'vue'
import { calcDeduction } from '@/utils'
import { above, fundBack, guideLabel, pageAddress, type GoodsDetail, type GoodsSku, type RegionPosition, type SkuDeduction } from '@/utils/goods'
import { newSequence, nextTicket, isLatest } from '@/utils/sequence'
import { openPage } from '@/utils/pages'
import { pageTimers } from '@/utils/timers'
import { keepFund, openFundRules, requestDeduction } from './purchase'
import { pagePopups } from '@/utils/popup'
import { themeColor } from '@/utils/theme'

const noop = () => undefined

export default defineComponent({
  mixins: [pageTimers, pagePopups()],
  // The property names are the goods page's contract with its purchase popups.
  /* eslint-disable vue/prop-name-casing */
  props: {
    detail: { type: Object as PropType<GoodsDetail>, required: true },
    type: { type: String, default: '' },
    skuavailable: { type: Array as PropType<unknown[]>, default: () => [] },
    father_positionAll: { type: Object as PropType<RegionPosition | null>, default: null },
    father_spec_sku_id: { type: String, default: '' },
    userId: { type: String, default: '' },
  },
  /* eslint-enable vue/prop-name-casing */
  emits: {
    onSpecChoose: (_choice: { spec_sku_id: string }) => true,
  },
  data() {
    return {
      goods_num: 1 as number | string,
      skuItem: '' as GoodsSku | '',
      skuCoverImage: '',
      showBottomPopup: false,
      rule_page_id: false as number | string | false,
      fund_num: -1 as number | string,
      reduceResData: false as SkuDeduction | false,
      submitting: false,
      reduceSeq: newSequence(),
    }
  },
  computed: {
    theme(): string {
      return themeColor()
    },
    skuTitle(): string {
      return (this.skuItem && this.skuItem.title) || this.detail.goods_name
    },
    guideText(): string {
      return guideLabel(this.skuItem ? this.skuItem.goods_channel_type : '')
    },
    openFund(): boolean {
      const home = this.$store.state.homeconfig
      return !!home && Number(home.open_fund) === 20
    },
    fundBackText(): string {
      return fundBack(this.skuItem ? this.skuItem.fund_send_num : 0, this.goods_num)
    },
  },
  methods: {
    above,
    /** An opening keeps the figures that the last closing was about to drop. */
    keepFigures() {
      this.timers().cancel('dropFigures')
    },
    /** The SKU of the whole list named by the key: its least quantity, its cover and deduction. */
    _updateSpecGoods(key: string) {
      const list = this.detail.sku
      if (!Array.isArray(list)) return
      // Searched in the plain records: a large goods item has thousands. The record found reads
      // back through the same reactive proxy as the page's.
      const found = toRaw(list).find((s) => String(s.spec_sku_id) === key)
      if (found) {
        this.skuItem = found
        this.goods_num = Number(found.min_buy_num) || 1
        this.skuCoverImage = found.image?.file_path || this.detail.goods_image || ''
        this.getGoodsCouponReduce()
      } else {
        this.skuItem = ''
        this.goods_num = 0
        this.skuCoverImage = this.detail.goods_image || ''
      }
    },
    getGoodsCouponReduce() {
      const sku = this.skuItem
      if (!sku) return
      const ticket = nextTicket(this.reduceSeq)
      const quantity = this.goods_num
      uni.showLoading({ title: '正在处理', mask: true })
      requestDeduction(this.detail.goods_id, sku, quantity, this.$data).then(({ answer, fund }) => {
        if (!isLatest(this.reduceSeq, ticket)) return
        uni.hideLoading()
        this.onDeduction(answer, sku, quantity)
        keepFund(this.$data, fund)
        this.reduceResData = calcDeduction({ ...answer }, sku, Number(quantity), this.fund_num)
      }, noop)
    },
    /** The server's deduction as it arrived, for a popup that keeps more of it. */
    onDeduction(_answer: SkuDeduction, _sku: GoodsSku, _quantity: number | string) {},
    onToggleTrade() {
      this.popup('popup')?.close()
      this.showBottomPopup = false
      this.$emit('onSpecChoose', { spec_sku_id: this.skuItem ? String(this.skuItem.spec_sku_id) : '' })
      this.timers().later(() => (this.reduceResData = false), 600, 'dropFigures')
    },
    maskClick() {
      this.onToggleTrade()
    },
    /** Opens an order confirmation with its options in order; the popup closes once it opened. */
    openCheckout(path: string, options: [string, string | undefined][]): Promise<void> {
      return openPage(pageAddress(path, options)).then((opened) => {
        if (opened) this.onToggleTrade()
      })
    },
    navigationTo() {
      openFundRules(this.rule_page_id)
    },
  },
})
