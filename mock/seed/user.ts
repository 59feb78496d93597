// The user centre's and the account pages' data: the companies beyond the two home companies
// (the shop owner belongs to six), each company's user-centre layout, the invitation posters,
// the order badges per user and company, the service phone and what the account forms keep.
import type { Company, PageLayoutSeed } from '../db'
import { goodsCards } from './goods'

/** The page kind of the user-centre layout. */
export const USER_CENTRE_PAGE_TYPE = 30

/** Companies that only the shop owner (user 3) belongs to besides the home companies. */
export function extraCompanies(): Company[] {
  const names: [number, string, string][] = [
    [3, '宁波港湾物流有限公司', '港湾物流'],
    [4, '上海申城文化传媒', ''],
    [5, '杭州钱塘新能源股份', '钱塘新能源'],
    [6, '绍兴兰亭教育集团', '兰亭教育'],
  ]
  return names.map(([id, name]) => ({
    company_id: id,
    name,
    company_type: 10,
    company_open_share: 0,
    company_open_dealer: 0,
    open_fund: 10,
    home_page_id: id % 2 === 1 ? 101 : 102,
    logo_url: id % 2 === 1 ? '/files/lumaro/company-1.png' : '',
    hidden_moudle: [],
    api_version: 0,
    goods_show_supplier_name: 0,
    share_title: `${name}员工福利`,
    share_background: { file_id: 0, file_path: '' },
  }))
}

/** Short names of every company, by id (empty: the full name shows). */
export const SHORT_NAMES: Record<number, string> = { 1: '云栖科技', 2: '西湖实业', 3: '港湾物流', 4: '', 5: '钱塘新能源', 6: '兰亭教育' }

/** The text that follows every company name in the company list and the ticker. */
export const COMPANY_SUFFIX = '(员工)'

/** The user-centre layout of a company: page id 300 + company id. */
export function userCentreLayout(companyId: number, companyName: string): PageLayoutSeed {
  const picks = [1001, 1002, 1003, 1004, 1005, 1006].map((n) => n + ((companyId - 1) * 2) % 6)
  return {
    page_id: 300 + companyId,
    page: {
      params: { title: '我的', menu: [] },
      style: { titleTextColor: 'white', titleBackgroundColor: '#F0431B' },
    },
    items: {
      [`uc${companyId}-notice`]: {
        type: 'notice',
        style: { radius: 8, marginTop: 6, marginLeft: 12, paddingTop: 6, textColor: '#8A5A00', background: '#FFF7E6' },
        params: { icon: '', text: `${companyName}员工专享福利持续上新` },
        data: [],
      },
      [`uc${companyId}-goods`]: {
        type: 'goods',
        style: { display: 'list', column: 2, background: 'transparent', show: { goodsName: '1', goodsPrice: '1', sellingPoint: '1' } },
        params: { isPaging: 0 },
        data: picks.map((id) => goodsCards.find((g) => g.goods_id === id)).filter(Boolean).map((g) => structuredClone(g!)),
      },
    },
  }
}

export interface UserArea {
  /** Badge counts by "user_id:company_id". */
  badges: Record<string, { wait_pay_count: number; wait_receive_count: number }>
  /** The service phone of a company (0: the signed-out one). */
  tel: Record<number, string>
  /** Pay passwords by user id (the seed's user 1 has one). */
  payPasswords: Record<number, string>
  feedback: { user_id: number; title: string; content: string }[]
  writeoffs: { user_id: number; reason: string; comment: string }[]
  /** Company share orders of the seed, by number: the company and the inviting user. */
  shareCards: Record<string, { company_id: number; user_id: number }>
  /** WeChat sign-in codes already spent on an acceptance. */
  spentCodes: string[]
}

export function userArea(): UserArea {
  return {
    badges: {
      '1:1': { wait_pay_count: 2, wait_receive_count: 120 },
      '1:2': { wait_pay_count: 0, wait_receive_count: 5 },
      '3:1': { wait_pay_count: 1, wait_receive_count: 0 },
    },
    tel: { 0: '400-820-8820', 1: '0571-88886666', 2: '0571-87776655' },
    payPasswords: { 1: '246810' },
    feedback: [],
    writeoffs: [],
    shareCards: { CS1000001: { company_id: 1, user_id: 1 }, CS2000001: { company_id: 2, user_id: 1 } },
    spentCodes: [],
  }
}
