// The fake back-end's state: a seed that every start and every reset returns to.
// Areas add their own tables to `Db` as the pages that need them land.
import { seedLogin, type LoginArea } from './seed/login'

import { homeArea, homeLayouts, SHOP_OWNER, SHOP_OWNER_TOKEN } from './seed/home'
import { settlementPages } from './seed/apply'
import { designedPages } from './seed/designed'
import { withCategoryPage } from './seed/catalogue'
import { extraCompanies } from './seed/user'
import { movieLayout } from './seed/movie-layout'
import { COMPANY_PROMOTER, COMPANY_PROMOTER_TOKEN, dealerPages } from './seed/dealer'

export const TENANT_ID = '10001'
export const SMS_CODE = '123456'

export interface Company {
  company_id: number
  name: string
  company_type: number
  company_open_share: number
  company_open_dealer: number
  open_fund: number
  home_page_id: number
  logo_url: string
  /** Codes of hidden user-centre entries ("10" feedback, "20" about). */
  hidden_moudle: string[]
  /** 1: personalised recommendations on for the company. */
  api_version: number
  goods_show_supplier_name: number
  /** The company's invitation share card. */
  share_title: string
  share_background: { file_id: number; file_path: string }
}

/** A designed page as the layout endpoints answer it. */
export interface PageLayoutSeed {
  page_id: number
  /** The page kind it answers when asked by `page_type` alone (40: about the platform; 50: the movie banner and ticket agreement). */
  page_type?: number
  page: {
    params: { title?: string; logo?: string; menu?: { key: string; url: string }[]; [k: string]: unknown }
    style: { titleTextColor: string; titleBackgroundColor: string; useBackgroundImage?: number; backgroundImage?: { imgUrl: string }[]; [k: string]: unknown }
  }
  items: Record<string, { type: string; style: Record<string, unknown>; params: Record<string, unknown>; data: unknown[] }>
}

export interface User {
  user_id: number
  phone: string
  nickName: string
  avatarUrl: string
  /** Companies the user belongs to; the first is the default until changed. */
  companies: number[]
  default_company_id: number
  registered: boolean
  cancelled: boolean
  real_name: string
  gender: number
  birthday: string
  is_dealer: number
  personal_apply_success: number
  is_set_pay_password: number
  /** The user's recommendation switch (user setting). */
  open_flag: number
  has_ticket: number
  /** The user's region (ids of the province and the city), where set. */
  province?: number
  city?: number
  /** 1: the check-in entry shows in the user centre. */
  is_sign?: number
}

export interface Db {
  tenant: { wxapp_id: string; name: string }
  companies: Company[]
  users: User[]
  /** Session tokens to user ids. */
  sessions: Map<string, number>
  /** Platform defaults (`api/config/default`). */
  platformDefaults: { show_goods_guide_price: number; default_get_phone_type: number; card_recharge_setting: { is_entrance: number } }
  /** The designed home page shown to nobody signed in. */
  signedOutPageId: number
  /** Designed pages by page id. */
  pages: Map<number, PageLayoutSeed>
  /** Company share orders issued, by "user_id:company_id". */
  shareOrders: Map<string, string>
  /** SMS codes sent, by "phone:sms_type" (sign-in and the other forms check them). */
  sms: Map<string, SmsRecord>
  /** Anything an area keeps between calls, by area name. */
  areas: Record<string, any>
  /** Sign-in and card registration. */
  login: LoginArea
}

export interface SmsRecord {
  code: string
  /** When it was sent (ms since the epoch). */
  sent_at: number
}

export function seed(): Db {
  const companies: Company[] = [
    {
      company_id: 1,
      name: '杭州云栖科技有限公司',
      company_type: 20,
      company_open_share: 1,
      company_open_dealer: 1,
      open_fund: 20,
      home_page_id: 101,
      logo_url: '/files/lumaro/company-1.png',
      hidden_moudle: [],
      api_version: 1,
      goods_show_supplier_name: 1,
      share_title: '云栖科技邀请你加入企业福利',
      share_background: { file_id: 9001, file_path: '/files/lumaro/share-1.png' },
    },
    {
      company_id: 2,
      name: '浙江西湖实业集团',
      company_type: 10,
      company_open_share: 0,
      company_open_dealer: 0,
      open_fund: 10,
      home_page_id: 102,
      logo_url: '/files/lumaro/company-2.png',
      hidden_moudle: ['10', '20'],
      api_version: 0,
      goods_show_supplier_name: 0,
      share_title: '西湖实业员工福利',
      share_background: { file_id: 9002, file_path: '/files/lumaro/share-2.png' },
    },
  ]
  const users: User[] = [
    {
      user_id: 1,
      phone: '13800000001',
      nickName: '林小满',
      avatarUrl: '',
      companies: [1, 2],
      default_company_id: 1,
      registered: true,
      cancelled: false,
      real_name: '林小满',
      gender: 2,
      birthday: '1992-05-18',
      is_dealer: 0,
      personal_apply_success: 0,
      is_set_pay_password: 1,
      open_flag: 1,
      has_ticket: 1,
      province: 330000,
      city: 330100,
    },
    {
      user_id: 2,
      phone: '13800000002',
      nickName: '',
      avatarUrl: '',
      companies: [],
      default_company_id: 0,
      registered: false,
      cancelled: false,
      real_name: '',
      gender: 0,
      birthday: '',
      is_dealer: 0,
      personal_apply_success: 0,
      is_set_pay_password: 0,
      open_flag: 0,
      has_ticket: 0,
    },
  ]
  // The shop owner also belongs to four companies without a home of their own.
  companies.push(...extraCompanies())
  users.push({ ...structuredClone(SHOP_OWNER), companies: [1, 2, 3, 4, 5, 6] }, structuredClone(COMPANY_PROMOTER))
  return {
    tenant: { wxapp_id: TENANT_ID, name: 'Lumaro' },
    companies,
    users,
    // Fixed tokens so that tests can start signed in without the sign-in pages.
    sessions: new Map([
      ['seed-token-user1', 1],
      ['seed-token-user2', 2],
      [SHOP_OWNER_TOKEN, SHOP_OWNER.user_id],
      [COMPANY_PROMOTER_TOKEN, COMPANY_PROMOTER.user_id],
    ]),
    platformDefaults: { show_goods_guide_price: 1, default_get_phone_type: 2, card_recharge_setting: { is_entrance: 1 } },
    signedOutPageId: 100,
    pages: withCategoryPage(new Map([...homeLayouts().pages, ...settlementPages(), ...designedPages(), movieLayout(), ...dealerPages()].map((p) => [p.page_id, p]))),
    shareOrders: new Map(),
    sms: new Map(),
    areas: { home: homeArea() },
    login: seedLogin(),
  }
}

export function userByToken(db: Db, token: unknown): User | null {
  if (typeof token !== 'string' || token === '') return null
  const id = db.sessions.get(token)
  return db.users.find((u) => u.user_id === id && !u.cancelled) ?? null
}
