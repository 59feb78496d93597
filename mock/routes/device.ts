// Routes of the device services: push registration and alias, the company switch, the app
// version, coordinates to region, SMS codes and the customer-service chat links.
import type { RouteTable } from './index'
import { SMS_CODE, type Db } from '../db'
import { fail, needUser, ok, required } from '../reply'
import { Refusal, type RouteContext } from '../types'
import { REGIONS, seedDeviceArea, type DeviceArea } from '../seed/device'
import { dropShopOffer } from './home'

/** SMS purposes: 10 sign-in, 30 password, 60 registration and joining. */
const SMS_TYPES = [10, 30, 60]
/** A second code for the same phone and purpose waits this long. */
const SMS_INTERVAL_MS = 60_000

function area(db: Db): DeviceArea {
  if (!db.areas.device) db.areas.device = seedDeviceArea()
  return db.areas.device as DeviceArea
}

/** The key of an SMS code sent: phone and purpose. */
export function smsKey(phone: string, smsType: number | string): string {
  return `${phone}:${Number(smsType)}`
}

/** The outside page that stands in for a chat, showing what was asked. */
function chatPage(ctx: RouteContext, chat: string, fields: Record<string, unknown>): string {
  const query = new URLSearchParams({ chat })
  for (const [k, v] of Object.entries(fields)) if (v !== undefined && v !== null && v !== '') query.set(k, String(v))
  const host = ctx.headers.host
  return `${host ? `http://${host}` : ''}/__mock/page?${query.toString()}`
}

function askedFields(params: Record<string, unknown>): Record<string, unknown> {
  const { token: _token, wxapp_id: _tenant, ...rest } = params
  return rest
}

export const deviceRoutes: RouteTable = {
  'POST api/app.config/pushJpushRid': (ctx) => {
    const user = needUser(ctx)
    required(ctx, 'rid')
    const rids = area(ctx.db).rids
    ;(rids[user.user_id] ??= []).push(String(ctx.params.rid))
    return ok([])
  },

  'GET api/app.config/getJpushAlias': (ctx) => {
    const user = needUser(ctx)
    return ok({ alias: `lumaro_${ctx.db.tenant.wxapp_id}_${user.user_id}` })
  },

  'POST api/user.index/setDefaultCompany': (ctx) => {
    const user = needUser(ctx)
    required(ctx, 'company_id')
    const id = Number(ctx.params.company_id)
    if (!user.companies.includes(id) || !ctx.db.companies.some((c) => c.company_id === id)) return fail('您不是该企业的员工')
    user.default_company_id = id
    // The offer to switch to an approved personal shop is answered once the user is there.
    dropShopOffer(ctx.db, user, id)
    return ok([], '切换成功')
  },

  'GET api/app.version/index': (ctx) => {
    required(ctx, 'platform')
    const record = area(ctx.db).versions[Number(ctx.params.platform)]
    if (!record) return fail('不支持的平台')
    return ok({ ...record })
  },

  'GET api/common/gps2location': (ctx) => {
    required(ctx, 'lng', 'lat')
    const lat = Number(ctx.params.lat)
    const lng = Number(ctx.params.lng)
    const found = REGIONS.find((r) => lat >= r.lat[0] && lat <= r.lat[1] && lng >= r.lng[0] && lng <= r.lng[1])
    if (!found) return fail('当前位置暂未开通服务')
    return ok({ province: { ...found.province }, city: { ...found.city }, district: { ...found.district } })
  },

  'POST api/common/sms': (ctx) => {
    required(ctx, 'phone', 'sms_type')
    const phone = String(ctx.params.phone)
    if (!/^1[3-9]\d{9}$/.test(phone)) return fail('手机号格式不正确')
    const smsType = Number(ctx.params.sms_type)
    if (!SMS_TYPES.includes(smsType)) return fail('短信类型错误')
    const key = smsKey(phone, smsType)
    const now = Date.now()
    const last = ctx.db.sms.get(key)
    if (last && now - last.sent_at < SMS_INTERVAL_MS) throw new Refusal('验证码已发送，请稍后再试')
    ctx.db.sms.set(key, { code: SMS_CODE, sent_at: now })
    return ok([], '发送成功')
  },

  'GET api/im/getSupplierChatLink': (ctx) => {
    const user = needUser(ctx)
    required(ctx, 'supplier_code')
    return ok({ url: chatPage(ctx, 'supplier', { ...askedFields(ctx.params), user: user.user_id }) })
  },

  'GET api/im/getPlatformChatLink': (ctx) => {
    if (ctx.user) return ok({ url: chatPage(ctx, 'platform', { ...askedFields(ctx.params), user: ctx.user.user_id }) })
    const uuid = String(ctx.params.uuid ?? '')
    if (!/^[0-9a-f]{32}$/i.test(uuid)) return fail('缺少访客标识')
    return ok({ url: chatPage(ctx, 'visitor', askedFields(ctx.params)) })
  },
}
