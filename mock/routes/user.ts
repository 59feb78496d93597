// The user centre and the account pages: the user's companies, the invitation poster, the order
// badges, the service phone, the region, sign-out, the pay password, the recommendation switch,
// feedback, the profile with its avatar upload and the deletion application.
import type { RouteTable } from './index'
import type { Db, User } from '../db'
import { needUser, ok, required } from '../reply'
import { Refusal, type Route, type RouteContext } from '../types'
import { checkPhone, checkSms, decryptPhone, issueToken, userByPhone } from './login'
import { liveLayout } from './blocks'
import { COMPANY_SUFFIX, SHORT_NAMES, USER_CENTRE_PAGE_TYPE, userArea, userCentreLayout, type UserArea } from '../seed/user'
import { REGION_TREE } from '../seed/region'

/**
 * The first call after a reset builds the area with userArea() and stores it on db.areas. Later
 * calls return that same object, so a push to feedback or writeoffs or a new pay password is still
 * there for the next request.
 */
export function userState(db: Db): UserArea {
  return (db.areas.user ??= userArea()) as UserArea
}

/**
 * Makes a request value a string before it is compared or stored: a missing or null one becomes an
 * empty string, while 0 becomes '0' and false 'false'.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/**
 * The default company counts only while the user's own list also holds its id. A default that was
 * left behind after the user lost that company therefore gives undefined, and callers must handle
 * that.
 */
function currentCompany(db: Db, user: User | null) {
  if (!user) return undefined
  return db.companies.find((c) => c.company_id === user.default_company_id && user.companies.includes(c.company_id))
}

/** The city of the region tree with this id, with its province. */
function findCity(id: number) {
  // Only the second level is searched, so a province's own id finds nothing. Text that is no
  // number arrives as NaN, which equals no id, and also ends in undefined.
  for (const province of REGION_TREE) {
    const city = province.more?.find((c) => c.id === id)
    if (city) return { province, city }
  }
  return undefined
}

/** Six digits, the pay password's only form. */
function isPayPassword(value: string): boolean {
  // The test works on text, so '012345' keeps its leading zero and passes, while '12345' and
  // '1234567' fail.
  return /^\d{6}$/.test(value)
}

/**
 * The designed page of kind 30 is the current company's user-centre layout (signed out: none);
 * every other request goes to the layout route before it.
 */
export function userCentreLayouts(before: Route | undefined): Route {
  // Wraps the route that was registered before: that one still serves other page types, and also
  // this type when a page_id above 0 names a specific page. A missing page_id counts as 0 and
  // stays here.
  return (ctx: RouteContext) => {
    if (Number(ctx.params.page_type) !== USER_CENTRE_PAGE_TYPE || Number(ctx.params.page_id ?? 0) > 0) {
      if (!before) throw new Refusal('页面不存在或已下架')
      return before(ctx)
    }
    const company = currentCompany(ctx.db, needUser(ctx))
    // A user without a current company gets an empty list as a normal success, not a refusal.
    if (!company) return ok([])
    return ok(liveLayout(ctx.db, ctx.user, userCentreLayout(company.company_id, SHORT_NAMES[company.company_id] || company.name)))
  }
}

/** The company of a share order: a seeded one, or one the company share route issued. */
function shareCardCompany(db: Db, orderNo: string) {
  // Seeded cards win. Only when the order number is not seeded are the issued orders scanned for a
  // matching value; the company id is the second part of their key, so a key '1:2' gives company
  // 2. With no match the result is undefined, and both callers turn that into a refusal.
  const seeded = userState(db).shareCards[orderNo]
  let companyId = seeded?.company_id
  if (companyId === undefined) {
    for (const [key, issued] of db.shareOrders) if (issued === orderNo) companyId = Number(key.split(':')[1])
  }
  return db.companies.find((c) => c.company_id === companyId)
}

/** The person who accepts: the session's user, or the phone the form or the consent gave. */
function acceptingUser(ctx: RouteContext): { user: User; isNew: boolean } {
  // A signed-in visitor is taken as he is: no login code is spent and no phone is asked for.
  if (ctx.user) return { user: ctx.user, isNew: false }
  required(ctx, 'code', 'get_phone_type')
  const code = text(ctx.params.code)
  const state = userState(ctx.db)
  if (state.spentCodes.includes(code)) throw new Refusal('微信登录凭证已失效，请重试')
  // The code is recorded before the phone is checked, so an attempt that fails further down still
  // uses it up and the next one needs a new code.
  state.spentCodes.push(code)
  let phone = ''
  if (Number(ctx.params.get_phone_type) === 1) {
    phone = decryptPhone(text(ctx.params.phone_encrypt_data), text(ctx.params.phone_encrypt_iv))
    if (!phone) throw new Refusal('手机号获取失败')
  } else if (Number(ctx.params.get_phone_type) === 2) {
    // These two fields are demanded only on this path, because the encrypted path above gets its
    // phone from decryptPhone instead.
    required(ctx, 'phone', 'sms_code')
    phone = text(ctx.params.phone)
    checkPhone(phone)
    checkSms(ctx.db, phone, 60, ctx.params.sms_code)
  } else throw new Refusal('获取手机号方式不正确')
  const found = userByPhone(ctx.db, phone)
  if (found && found.registered) return { user: found, isNew: false }
  // A user row can exist without being registered. It is reused rather than duplicated, yet
  // reported as new; acceptShareCard then sets its registered flag.
  if (found) return { user: found, isNew: true }
  // The deep copy supplies every field not listed here, and shares no nested object with the user
  // it is taken from. The new id is one above the highest in use, so with ids 1, 2 and 5 it is 6.
  const user: User = {
    ...structuredClone(ctx.db.users[1]),
    user_id: Math.max(...ctx.db.users.map((u) => u.user_id)) + 1,
    phone,
    companies: [],
    default_company_id: 0,
  }
  ctx.db.users.push(user)
  return { user, isNew: true }
}

export const userRoutes: RouteTable = {
  'GET api/common/shareCardOrder': (ctx) => {
    required(ctx, 'order_no')
    const company = shareCardCompany(ctx.db, text(ctx.params.order_no))
    if (!company) throw new Refusal('订单不存在')
    const data: Record<string, unknown> = {
      company: { id: company.company_id, logo: { file_path: company.logo_url }, company_short_name: SHORT_NAMES[company.company_id] || company.name },
    }
    // The current_user part is present only for a signed-in visitor, so its absence tells the page
    // that nobody is signed in.
    if (ctx.user) data.current_user = { is_have_company_card: ctx.user.companies.includes(company.company_id) ? 1 : 0 }
    return ok(data)
  },

  /** Joins the invitation's company with a card of it; a new phone becomes a registered user. */
  'POST api/user/acceptShareCard': (ctx) => {
    required(ctx, 'order_no')
    // The invitation is resolved before acceptingUser runs, so a dead one neither spends a login
    // code nor creates a user.
    const company = shareCardCompany(ctx.db, text(ctx.params.order_no))
    if (!company) throw new Refusal('邀请已失效')
    const { user, isNew } = acceptingUser(ctx)
    user.registered = true
    // Accepting the same invitation twice leaves one membership. The next line fills the default
    // company only when there is none, so joining a second company does not switch the user away
    // from the first.
    if (!user.companies.includes(company.company_id)) user.companies.push(company.company_id)
    if (!user.default_company_id) user.default_company_id = company.company_id
    return ok({ token: issueToken(ctx.db, user), sence: isNew ? 10 : 20 }, '加入成功')
  },

  'GET api/user.index/companyList': (ctx) => {
    const user = needUser(ctx)
    // Keeps the order of the user's own list and drops ids that have no company row. The logo's
    // file id is derived, 7003 for company 3, and a company without a logo gets id 0 and an empty
    // array.
    const list = user.companies
      .map((id) => ctx.db.companies.find((c) => c.company_id === id))
      .filter((c) => c !== undefined)
      .map((c) => ({
        id: c.company_id,
        company_name: c.name,
        short_name: SHORT_NAMES[c.company_id] ?? '',
        logo_image_id: c.logo_url ? 7000 + c.company_id : 0,
        logo: c.logo_url ? { file_id: 7000 + c.company_id, file_path: c.logo_url } : [],
      }))
    return ok({ company_list: list, suffix: COMPANY_SUFFIX })
  },

  'GET api/user.share/userPoster': (ctx) => {
    const user = needUser(ctx)
    const company = currentCompany(ctx.db, user)
    // No current company, or one with sharing not set to 1, is answered with blank fields rather
    // than a refusal.
    if (!company || company.company_open_share !== 1) return ok({ first_line_word: '', second_line_word: '', wx_qrcode_url: '' })
    return ok({
      first_line_word: '邀请同事一起领福利',
      second_line_word: `扫码加入${SHORT_NAMES[company.company_id] || company.name}`,
      wx_qrcode_url: `/files/lumaro/user/invite-qrcode-${company.company_id}.svg`,
    })
  },

  'GET api/user.unionorder/cornerMarkCount': (ctx) => {
    const user = needUser(ctx)
    // Badge counts are kept per user and company under keys such as '1:2', so a change of default
    // company changes the counts. A pair without an entry reads as zero.
    const counts = userState(ctx.db).badges[`${user.user_id}:${user.default_company_id}`]
    return ok({ wait_pay_count: counts?.wait_pay_count ?? 0, wait_receive_count: counts?.wait_receive_count ?? 0 })
  },

  'GET api/config/companyTel': (ctx) => {
    const company = currentCompany(ctx.db, ctx.user)
    const tels = userState(ctx.db).tel
    // Works signed out as well: entry 0 is the general number, used when there is no current
    // company or when the company has no number of its own.
    return ok({ tel: tels[company?.company_id ?? 0] ?? tels[0] })
  },

  'POST api/user.index/setCity': (ctx) => {
    const user = needUser(ctx)
    required(ctx, 'city_code')
    const found = findCity(Number(ctx.params.city_code))
    if (!found) throw new Refusal('所选城市暂未开通')
    // Both ids come from one lookup, so the stored province is the one that contains the city.
    user.province = found.province.id
    user.city = found.city.id
    return ok([], '设置成功')
  },

  'GET api/user.index/logout': (ctx) => {
    needUser(ctx)
    const token = text(ctx.params.token)
    ctx.db.sessions.delete(token)
    return ok([], '退出成功')
  },

  'POST api/user.index/setPayPassword': (ctx) => {
    const user = needUser(ctx)
    required(ctx, 'phone', 'sms_code', 'password', 'repassword')
    const phone = text(ctx.params.phone)
    // Compared before the SMS check, so a code for somebody else's number never gets as far as
    // checkSms.
    if (phone !== user.phone) throw new Refusal('只能设置本人账号的支付密码')
    checkSms(ctx.db, phone, 30, ctx.params.sms_code)
    const password = text(ctx.params.password)
    if (!isPayPassword(password)) throw new Refusal('支付密码必须为6位数字')
    if (password !== text(ctx.params.repassword)) throw new Refusal('两次输入的密码不一致')
    userState(ctx.db).payPasswords[user.user_id] = password
    // Set only after every check has passed, together with the stored password that
    // checkPayPassword reads.
    user.is_set_pay_password = 1
    return ok([], '设置成功')
  },

  'POST api/user.index/checkPayPassword': (ctx) => {
    const user = needUser(ctx)
    required(ctx, 'password')
    const held = userState(ctx.db).payPasswords[user.user_id]
    // Kept apart from the mismatch below, so the page can tell a user who has no pay password yet
    // from one who mistyped it.
    if (!held) throw new Refusal('请先设置支付密码')
    if (held !== text(ctx.params.password)) throw new Refusal('支付密码错误')
    return ok([], '验证成功')
  },

  'POST api/user.setting/openFlag': (ctx) => {
    const user = needUser(ctx)
    required(ctx, 'status')
    const status = Number(ctx.params.status)
    if (status !== 0 && status !== 1) throw new Refusal('参数错误')
    user.open_flag = status
    return ok([], '设置成功')
  },

  'POST api/feedback/add': (ctx) => {
    const user = needUser(ctx)
    required(ctx, 'title', 'content')
    userState(ctx.db).feedback.push({ user_id: user.user_id, title: text(ctx.params.title), content: text(ctx.params.content) })
    return ok([], '提交成功')
  },

  'POST api/user.index/updateUser': (ctx) => {
    const user = needUser(ctx)
    required(ctx, 'avatarUrl', 'nickName', 'real_name', 'birthday')
    const gender = Number(ctx.params.gender)
    // Gender is not in the required list because 0 is a valid choice. Number('') is also 0, so a
    // blank field has to be caught before the range test or it would pass as 0.
    if (ctx.params.gender === undefined || ctx.params.gender === '' || ![0, 1, 2].includes(gender)) throw new Refusal('请选择您的性别')
    // Nothing is written until all the checks have passed, so a refused form leaves the old
    // profile whole.
    user.avatarUrl = text(ctx.params.avatarUrl)
    user.nickName = text(ctx.params.nickName)
    user.real_name = text(ctx.params.real_name)
    user.birthday = text(ctx.params.birthday)
    user.gender = gender
    return ok([], '修改成功')
  },

  'POST api/user.index/writeoff': (ctx) => {
    const user = needUser(ctx)
    required(ctx, 'reason', 'comment')
    // Each application is appended, so sending the form twice leaves two rows.
    userState(ctx.db).writeoffs.push({ user_id: user.user_id, reason: text(ctx.params.reason), comment: text(ctx.params.comment) })
    // The platform settles the deletion later: the session stays.
    return ok([], '提交成功')
  },
}
