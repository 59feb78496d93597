// The goods detail's actions on the goods it shows: the purchase popup's mode (receiving the
// deduction's coupon first where it is not held), the favourite, the reviews and the share page.
// The page takes them among its methods; each runs on the page.
import type { Store } from 'vuex'
import { encodeOption, showSuccess } from '@/utils'
import { openPage } from '@/utils/pages'
import { couponNotHeld, pageAddress, type GoodsDetail, type GoodsSku, type SkuDeduction, type TradeMode } from '@/utils/goods'
import { getCollectionCollection, getGoodsJdCommentComponentUrl } from '@/serve/goods'
import { postUserCouponReceive } from '@/serve/user'
import { trackAddFavorite } from '@/serve/sensors'
import type { RootState } from '@/store/types'
import { markOf, oneAtATime } from '@/utils/submit'

/** What the actions read and write on the goods detail page. */
export interface DetailActionsHost {
  $store: Store<RootState>
  goods_id: string
  detail: GoodsDetail | null
  chooseSku: GoodsSku
  reduceResData: SkuDeduction
  type: '' | TradeMode
  jdCommentUrl: string
  trading: boolean
  favouring: boolean
  commenting: boolean
  onCheckLogin(): boolean
  skuOrDefault(): GoodsSku | null
  getSupplierCouponList(): void
  getGoodsCouponReduce(): void
  goodsCommentComponent(): void
}

export const detailActions = {
  // The popup mode is set by one of two paths: at once, or for 'buyNow' on a coupon that is not
  // held, only after the receive call resolves. If that call fails, `type` keeps its earlier
  // value.
  onToggleTrade(this: DetailActionsHost, mode: TradeMode) {
    if (!this.onCheckLogin() || this.trading) return
    // Kept in a local so that the coupon tested and the coupon requested come from the same
    // record, even if the page replaces `reduceResData`.
    const deduction = this.reduceResData
    if (mode === 'buyNow' && couponNotHeld(deduction)) {
      oneAtATime(markOf(this, 'trading'), () => {
        uni.showLoading({ title: '正在处理', mask: true })
        return postUserCouponReceive({ coupon_id: deduction.coupon_id }).then(() => {
          this.$store.commit('setCartReflash', true)
          uni.hideLoading()
          this.getSupplierCouponList()
          this.type = mode
          this.getGoodsCouponReduce()
        })
      })
      // Without this return the mode would be set below while the coupon is still being received.
      return
    }
    this.type = mode
  },
  shoucang(this: DetailActionsHost) {
    // The reply updates this same record, even if the page has loaded another `detail` by then.
    const detail = this.detail
    if (!this.onCheckLogin() || !detail || this.favouring) return
    // 1 and '1' both count as favourite; a missing value becomes NaN and does not. With '1',
    // status 0 is sent, nothing is tracked or announced, and the flag ends as 0.
    const was = Number(detail.is_collection) === 1
    oneAtATime(markOf(this, 'favouring'), () =>
      getCollectionCollection({ goods_id: this.goods_id, status: was ? 0 : 1 }).then(() => {
        if (!was) {
          const home = this.$store.state.homeconfig
          trackAddFavorite({ spu_id: String(detail.goods_id), sku_id: String(this.chooseSku.goods_sku_id), company_id: home ? home.user_company_id : undefined })
          showSuccess('收藏成功')
        }
        // Flipped only once the call has resolved, so a failed one leaves the shown state as it
        // was.
        detail.is_collection = was ? 0 : 1
      }),
    )
  },
  goJdComment(this: DetailActionsHost) {
    // An address already on the page opens without a request; otherwise one is asked for the SKU.
    if (this.jdCommentUrl) {
      void openPage('/pages/webview/index?url=' + encodeOption(this.jdCommentUrl))
      return
    }
    this.goodsCommentComponent()
  },
  goodsCommentComponent(this: DetailActionsHost) {
    // With no SKU to name, it stops before the loading mask appears.
    const sku = this.skuOrDefault()
    if (!sku) return
    oneAtATime(markOf(this, 'commenting'), () => {
      uni.showLoading({ title: '正在处理', mask: true })
      return getGoodsJdCommentComponentUrl({ goods_id: this.goods_id, goods_sku_id: sku.goods_sku_id }).then((reply) => {
        uni.hideLoading()
        // A reply without an address opens nothing. The address travels as one option of another
        // address, where a raw & would cut it short.
        if (reply.data?.url) void openPage('/pages/webview/index?url=' + encodeOption(reply.data.url))
      })
    })
  },
  onClickShare(this: DetailActionsHost) {
    if (!this.onCheckLogin() || !this.detail) return
    // A missing SKU id travels as an empty option, while an id of 0 is kept as '0', since `??`
    // replaces only null and undefined.
    void openPage(
      pageAddress('/pages/goods/toshare', [
        ['goods_id', String(this.detail.goods_id)],
        ['skuId', String(this.chooseSku.channel_sku_id ?? '')],
        ['specSkuId', String(this.chooseSku.spec_sku_id ?? '')],
      ]),
    )
  }
}
