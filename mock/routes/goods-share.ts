// The share page's back-end: the user's share order of a goods item (made at the first visit
// and kept, one per user and goods), its QR code picture, short link and recommendation texts,
// and the downloadable addresses of pictures. Every picture is served from this origin, as the
// phone's canvas needs (a picture of another origin could not be exported).
import QRCode from 'qrcode'
import type { RouteTable } from './index'
import type { Db, User } from '../db'
import { needUser, ok, required } from '../reply'
import { Refusal } from '../types'
import { goodsById, goodsState, type ShareOrder } from './goods'
import { SHARE_LINK_ROOT, shareReasons, shortLinkOf } from '../seed/goods-share'

/** Where the QR code picture of a share key is served. */
export const SHARE_QR_PREFIX = '/files/share-qrcode/'

function shareOrderOf(db: Db, user: User, goodsId: number, channelSkuId: string): ShareOrder {
  const state = goodsState(db)
  const held = state.shareOrders.find((o) => o.user_id === user.user_id && o.goods_id === goodsId)
  if (held) {
    // The order is the user's share of the goods; the SKU shared last is the one its link opens.
    if (channelSkuId !== '') held.channel_sku_id = channelSkuId
    return held
  }
  const company = db.companies.find((c) => c.company_id === user.default_company_id)
  const number = state.nextShareOrder
  state.nextShareOrder += 1
  const order: ShareOrder = {
    order_no: `GS${number}`,
    key: `gs${number}`,
    user_id: user.user_id,
    goods_id: goodsId,
    channel_sku_id: channelSkuId,
    company_id: company?.company_id ?? 0,
    page_id: company?.home_page_id ?? 0,
  }
  state.shareOrders.push(order)
  return order
}

/** The PNG of a share key's QR code (a key of letters and digits), or null for any other name. */
export async function shareQrPicture(fileName: string): Promise<Buffer | null> {
  const match = /^([a-z0-9]{1,40})\.png$/.exec(fileName)
  if (!match) return null
  return QRCode.toBuffer(SHARE_LINK_ROOT + match[1], { type: 'png', margin: 2, width: 444, errorCorrectionLevel: 'M' })
}

export const goodsShareRoutes: RouteTable = {
  'GET api/goods/share': (ctx) => {
    const user = needUser(ctx)
    required(ctx, 'goods_id')
    const goods = goodsById(ctx.db, ctx.params.goods_id)
    const channelSkuId = String(ctx.params.channel_sku_id ?? '')
    if (channelSkuId !== '' && !goods.sku.some((s) => s.channel_sku_id === channelSkuId)) throw new Refusal('商品规格不存在')
    const order = shareOrderOf(ctx.db, user, goods.goods_id, channelSkuId)
    return ok({
      order_no: order.order_no,
      company_id: order.company_id,
      page_id: order.page_id,
      user_id: order.user_id,
      goods_image: goods.goods_image,
      qrcode_url: `${SHARE_QR_PREFIX}${order.key}.png`,
      app_short_link: shortLinkOf(order.key),
      share_conf_list: shareReasons(goods.goods_id),
    })
  },

  'POST api/common/getRemoteImageToUrl': (ctx) => {
    needUser(ctx)
    const list = ctx.params.list
    if (!Array.isArray(list) || list.length === 0) throw new Refusal('缺少必要的参数：list')
    // The pictures of this store are on this origin already: each address answers as itself,
    // in the order asked; a picture of elsewhere cannot be fetched for the phone.
    return ok(
      list.map((address) => {
        const text = String(address ?? '')
        if (!text.startsWith('/files/')) throw new Refusal('图片地址无效')
        return text
      }),
    )
  },
}
