// Sign-in (SMS code, password, WeChat phone number), password reset and change, card
// registration and the check whether a card is bound in another mini program.
import type { RouteTable } from './index'
import { smsKey } from './device'
import { SMS_CODE, type Db, type User } from '../db'
import type { SeedCard } from '../seed/login'
import type { CardSeed } from '../seed/commerce'
import { commerceState } from './commerce'
import { needUser, ok, required } from '../reply'
import { Refusal, type RouteContext } from '../types'

/** Phones that the seed lets sign in with the fixed SMS code without asking for one first. */
const SEEDED_PHONES = new Set(['13800000001', '13800000002'])

/** SMS purposes: 10 sign-in, 30 password, 60 registration. */
type SmsType = 10 | 30 | 60

/**
 * Absent values become an empty string and the rest is trimmed, so a number and its string form
 * compare equal. Passwords pass through here both when stored and when checked at sign-in, so
 * surrounding spaces never cause a mismatch.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim()
}

/**
 * Throws instead of returning a result, so callers run it before they read or change an account. A
 * code sent for one purpose doesn't pass for another, because the purpose is part of the key.
 */
export function checkSms(db: Db, phone: string, smsType: SmsType, code: unknown): void {
  const given = text(code)
  // A code the SMS route sent for this phone and purpose; without one the seeded phones' fixed code.
  const sent = db.sms.get(smsKey(phone, smsType))?.code
  // A sent code takes precedence: once a seeded phone has one for this purpose, the fixed code
  // passes only if it happens to equal it.
  const good = sent !== undefined ? given === sent : given === SMS_CODE && SEEDED_PHONES.has(phone)
  if (!good) throw new Refusal('验证码错误或已过期')
}

/**
 * Cancelled accounts are skipped, so their number counts as unknown and can be registered again as
 * a new user.
 */
export function userByPhone(db: Db, phone: string): User | undefined {
  return db.users.find((u) => u.phone === phone && !u.cancelled)
}

/**
 * Eleven digits, starting with 1 and then 3 to 9: 13800000001 passes, 12800000001 doesn't.
 */
export function checkPhone(phone: string): void {
  if (!/^1[3-9]\d{9}$/.test(phone)) throw new Refusal('手机号格式不正确')
}

/** A new session for the user; earlier sessions stay valid. */
export function issueToken(db: Db, user: User): string {
  // The counter goes into the token, so two tokens differ even if their random parts coincide.
  db.login.issued += 1
  const token = `tok-${user.user_id}-${db.login.issued}-${Math.random().toString(36).slice(2, 10)}`
  db.sessions.set(token, user.user_id)
  return token
}

/** A registered user gets a session; anyone else must register a card first (code -4). */
function signIn(db: Db, user: User | undefined) {
  // Every sign-in type ends here, so an unknown phone and an unregistered user get the same -4.
  if (!user || !user.registered) throw new Refusal('您还未注册，请先绑定福利卡', -4)
  return ok({ token: issueToken(db, user) }, '登录成功')
}

/** The stand-in phone-number consent's encryption: "h5enc." and the number in base64. */
export function decryptPhone(data: string, iv: string): string {
  // The prefix is six characters long, which is what slice(6) removes below. An empty result means
  // failure, and the caller has to test for it. The iv only has to be non-empty; it takes no part
  // in the decoding.
  if (!data.startsWith('h5enc.') || !iv) return ''
  try {
    return Buffer.from(data.slice(6), 'base64').toString('utf8')
  } catch {
    return ''
  }
}

function findCard(db: Db, no: string, password: string): SeedCard {
  const card = db.login.cards.find((c) => c.no === no)
  // An unknown number and a wrong password give the same refusal, so the reply doesn't reveal
  // which card numbers exist.
  if (!card || card.password !== password) throw new Refusal('卡号或卡密码错误')
  return card
}

/** The card as the registration reply carries it. */
function cardRecord(card: SeedCard) {
  // Fields are picked one by one, so the card's password and its bound user stay out of the reply.
  // The category is copied, not shared with the stored card.
  return {
    id: card.id,
    no: card.no,
    title: card.title,
    image: card.image,
    face_value: card.face_value,
    pay_type: card.pay_type,
    company_id: card.company_id,
    card_cate: { ...card.card_cate },
    wxapp_url: card.wxapp_url,
  }
}

/**
 * Binds the card: its company becomes the user's current one, and the card joins the user's
 * cards (whose balances are the user's card balance).
 */
export function bindCard(db: Db, user: User, card: SeedCard): CardSeed {
  // Nothing is checked here: the caller must already have ruled out an expired card and one bound
  // to somebody else.
  card.bound_user_id = user.user_id
  // The company moves to the front without appearing twice: [3, 7] with a card of company 7
  // becomes [7, 3].
  user.companies = [card.company_id, ...user.companies.filter((c) => c !== card.company_id)]
  user.default_company_id = card.company_id
  const held: CardSeed = {
    card_id: card.id,
    user_id: user.user_id,
    card_no: card.no,
    card_name: card.title,
    balance: card.face_value,
    pay_type: card.pay_type,
    card_cate: { card_cate_id: card.card_cate.id, name: card.card_cate.name, description: card.card_cate.description },
    plans: [],
    image: card.image ? { file_id: card.id, file_path: card.image } : null,
    wxapp_url: card.wxapp_url,
  }
  commerceState(db).cards.push(held)
  return held
}

function setPassword(ctx: RouteContext, phone: string): void {
  const password = text(ctx.params.password)
  // The length is measured after trimming, so spaces at the ends don't count towards the six
  // characters.
  if (password.length < 6) throw new Refusal('密码至少6位')
  if (password !== text(ctx.params.repassword)) throw new Refusal('两次输入的密码不一致')
  ctx.db.login.passwords.set(phone, password)
}

export const loginRoutes: RouteTable = {
  'POST api/user/userLogin': (ctx) => {
    const { db, params } = ctx
    const type = Number(params.login_type)
    // Type 3 is handled before the phone check because its number comes out of the encrypted data,
    // not from a phone parameter.
    if (type === 3) {
      required(ctx, 'code', 'phone_encrypt_data', 'phone_encrypt_iv')
      const code = text(params.code)
      if (db.login.spentCodes.has(code)) throw new Refusal('微信登录凭证已失效，请重试')
      // The code is spent before the number is decoded, so a try that fails further down needs a
      // fresh code.
      db.login.spentCodes.add(code)
      const phone = decryptPhone(text(params.phone_encrypt_data), text(params.phone_encrypt_iv))
      if (!phone) throw new Refusal('手机号解析失败，请重试')
      return signIn(db, userByPhone(db, phone))
    }
    required(ctx, 'phone')
    const phone = text(params.phone)
    checkPhone(phone)
    if (type === 1) {
      required(ctx, 'password')
      const user = userByPhone(db, phone)
      // An unregistered user is passed on before the password is compared, so the answer is -4 and
      // not a wrong-password message.
      if (!user || !user.registered) return signIn(db, user)
      if (db.login.passwords.get(phone) !== text(params.password)) throw new Refusal('账号或密码错误')
      return signIn(db, user)
    }
    if (type === 2) {
      required(ctx, 'sms_code')
      checkSms(db, phone, 10, params.sms_code)
      return signIn(db, userByPhone(db, phone))
    }
    throw new Refusal('登录方式不正确')
  },

  'POST api/user.index/forgetPassword': (ctx) => {
    required(ctx, 'phone', 'sms_code', 'password', 'repassword')
    const phone = text(ctx.params.phone)
    checkPhone(phone)
    checkSms(ctx.db, phone, 30, ctx.params.sms_code)
    const user = userByPhone(ctx.db, phone)
    // Comes after the SMS check, so only someone holding a valid code learns whether the number is
    // registered.
    if (!user || !user.registered) throw new Refusal('该手机号未注册')
    setPassword(ctx, phone)
    return ok([], '修改成功')
  },

  'POST api/user.index/password': (ctx) => {
    const user = needUser(ctx)
    required(ctx, 'phone', 'sms_code', 'password', 'repassword')
    const phone = text(ctx.params.phone)
    // The SMS code proves control of the phone sent in, so that phone has to be the signed-in
    // user's own.
    if (phone !== user.phone) throw new Refusal('只能修改本人账号的密码')
    checkSms(ctx.db, phone, 30, ctx.params.sms_code)
    setPassword(ctx, phone)
    return ok([], '修改成功')
  },

  'GET api/common/cardBindRedirect': (ctx) => {
    required(ctx, 'no', 'password')
    const card = findCard(ctx.db, text(ctx.params.no), text(ctx.params.password))
    // A jump needs both the flag and a target; a card with only one of them is answered as no
    // jump. Nothing is bound here.
    if (card.need_jump === 1 && card.jump_card) {
      return ok({ need_jump: 1, jump_card: { no: card.no, password: card.password, app_id: card.jump_card.app_id, env: card.jump_card.env } })
    }
    return ok({ need_jump: 0, jump_card: {} })
  },

  'POST api/user/companyUserRegister': (ctx) => {
    const { db, params } = ctx
    required(ctx, 'get_phone_type', 'phone', 'sms_code', 'card_no', 'card_password')
    if (Number(params.get_phone_type) !== 2) throw new Refusal('获取手机号方式不正确')
    const phone = text(params.phone)
    checkPhone(phone)
    checkSms(db, phone, 60, params.sms_code)
    const card = findCard(db, text(params.card_no), text(params.card_password))
    if (card.expired) throw new Refusal('该卡已过期，无法绑定')
    let user = userByPhone(db, phone)
    if (card.bound_user_id) {
      // A card held by someone else is a normal reply with sence 5 and no token. The holder's own
      // repeat gets 101 and a new session, without adding the card a second time.
      if (!user || card.bound_user_id !== user.user_id) return ok({ sence: 5 }, '该卡已被领取')
      return ok({ sence: 101, token: issueToken(db, user), card: cardRecord(card) }, '该卡已绑定')
    }
    let sence = 20
    if (!user) {
      // The second seeded user serves as template, cloned deeply so that nested data isn't shared.
      // Whatever isn't overridden below, the registered flag included, comes from it. The id is
      // one above the highest in use, cancelled users included.
      user = {
        ...structuredClone(db.users[1]),
        user_id: Math.max(...db.users.map((u) => u.user_id)) + 1,
        phone,
        companies: [],
        default_company_id: 0,
      }
      db.users.push(user)
    }
    // The reply carries sence 10 when this call completes the registration, and 20 when the user
    // was registered already.
    if (!user.registered) {
      user.registered = true
      sence = 10
    }
    bindCard(db, user, card)
    return ok({ sence, token: issueToken(db, user), card: cardRecord(card) }, '绑定成功')
  },
}
