// Routes that the app core needs from its first start: platform defaults, the session check,
// the company layout, the user detail and setting, and the company share info.
import type { RouteTable } from './index'
import type { Company, Db, User } from '../db'
import { fail, needUser, ok } from '../reply'
import { Refusal, type RouteContext } from '../types'
import { liveLayout } from './blocks'
import { cardBalanceOf } from './card'
import { couponsOf, isUnused } from './user-coupons'

function companyOf(db: Db, user: User | null): Company | undefined {
  if (!user) return undefined
  return db.companies.find((c) => c.company_id === user.default_company_id && user.companies.includes(c.company_id))
}

/**
 * The company layout: the signed-in user's current company, or the signed-out layout. A
 * positive `page_id` asks for that designed page in place of the company's home page.
 */
function homeConfig(ctx: RouteContext) {
  const company = companyOf(ctx.db, ctx.user)
  const asked = Number(ctx.params.page_id)
  let pageId = company ? company.home_page_id : ctx.db.signedOutPageId
  if (Number.isInteger(asked) && asked > 0) {
    if (!ctx.db.pages.has(asked)) throw new Refusal('页面不存在')
    pageId = asked
  }
  const page = ctx.db.pages.get(pageId) ?? ctx.db.pages.get(ctx.db.signedOutPageId)
  return {
    page_id: pageId,
    page_data: page ? liveLayout(ctx.db, ctx.user, page) : page,
    company_id: company?.company_id ?? 0,
    user_company_id: company?.company_id ?? 0,
    user_company_name: company?.name ?? '',
    company_type: company?.company_type ?? 0,
    company_open_share: company?.company_open_share ?? 0,
    company_open_dealer: company?.company_open_dealer ?? 0,
    company_hidden_moudle: company ? [...company.hidden_moudle] : [],
    company_logo_url: company?.logo_url ?? '',
    open_fund: company?.open_fund ?? 10,
    api_version: company?.api_version ?? 0,
    goods_show_supplier_name: company?.goods_show_supplier_name ?? 0,
  }
}

/** The user's detail; the card balance and the coupon count are read from the cards and the coupons. */
function userDetail(db: Db, user: User) {
  return {
    userInfo: {
      user_id: user.user_id,
      avatarUrl: user.avatarUrl,
      nickName: user.nickName,
      real_name: user.real_name,
      phone: user.phone,
      gender: user.gender,
      birthday: user.birthday,
      default_company_id: user.default_company_id,
      province: user.province ?? 0,
      city: user.city ?? 0,
    },
    setting: { is_sign: user.is_sign ?? 0 },
    cardBalance: cardBalanceOf(db, user.user_id),
    couponCount: couponsOf(db, user.user_id).filter(isUnused).length,
    has_ticket: user.has_ticket,
    is_dealer: user.is_dealer,
    personal_apply_success: user.personal_apply_success,
    is_set_pay_password: user.is_set_pay_password,
  }
}

export const coreRoutes: RouteTable = {
  'GET api/config/default': (ctx) => ok(structuredClone(ctx.db.platformDefaults)),

  'GET api/user/isLogin': (ctx) => {
    needUser(ctx)
    return ok([], '已登录')
  },

  'GET api/page/homeConfig': (ctx) => ok(homeConfig(ctx)),

  'GET api/user.index/detail': (ctx) => ok(userDetail(ctx.db, needUser(ctx))),

  'GET api/user.setting/index': (ctx) => ok({ open_flag: needUser(ctx).open_flag }),

  'POST api/common/companyShareOrder': (ctx) => {
    const user = needUser(ctx)
    const company = companyOf(ctx.db, user)
    if (!company) return fail('您还未加入企业')
    if (company.company_open_share !== 1) return fail('企业未开启分享')
    const key = `${user.user_id}:${company.company_id}`
    let orderNo = ctx.db.shareOrders.get(key)
    if (!orderNo) {
      orderNo = `CS${company.company_id}${String(user.user_id).padStart(6, '0')}${ctx.db.shareOrders.size + 1}`
      ctx.db.shareOrders.set(key, orderNo)
    }
    return ok({
      order_no: orderNo,
      user_id: user.user_id,
      user_share_title: company.share_title,
      company_share_background: { ...company.share_background },
    })
  },
}
