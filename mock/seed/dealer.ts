// The referral programme: promoters, their withdrawal settings, applications and balance flow,
// and the designed pages the centre and the withdrawal page show.
import type { PageLayoutSeed, User } from '../db'
import { textPage } from './apply'

export interface DealerRecord {
  user_id: number
  /** 10 personal, 20 company. */
  dealer_type: number
  /** Balances in cents. */
  money: number
  total_money: number
  /**
   * In the seed, user 3's all is this month plus last month (8860 + 15320 = 24180); today's 1250
   * lies within the month and is not added again.
   */
  wait_settled: [today: number, month: number, lastMonth: number, all: number]
  is_top: number
  invitation_code: string
  qa_page_id: number
  /**
   * The empty string means that no guide page is set, as on the company promoter's row, so test
   * for it before using the value as a page id.
   */
  home_page_id: number | ''
}

export interface WithdrawRecord {
  id: number
  user_id: number
  pay_type: number
  /**
   * Seeded for pay types 30 and 40 only, and already masked: four asterisks and the last four
   * digits.
   */
  card_no?: string
  /** Cents. */
  money: number
  service_charge: number
  create_time: string
  audit_time_text?: string
  order_no: string
  reject_reason?: string
  apply_status: number
}

export interface CapitalRecord {
  id: number
  user_id: number
  /** 10 commission in, 20 withdrawal out. */
  flow_type: number
  /** Signed cents. */
  money: number
  describe: string
  create_time: string
  /** For withdrawal rows: the application's state. */
  apply_status?: number
  /** For commission rows: the order it came from. */
  order_no?: string
}

export interface ReferredOrder {
  order_no: string
  /** The promoters paid on it. */
  first_user_id: number
  /**
   * 0 when the order has no second-level promoter.
   */
  second_user_id: number
  /** 10 not settled, 20 settled, 30 no longer valid. */
  state: number
  goods: { image: string; goods_name: string; goods_attr: string }
  /**
   * Amounts on an order are decimal strings such as "103.00", unlike the integer cents of
   * balances, withdrawals and flow rows.
   */
  order_price: string
  first_money: string
  second_money: string
  create_time: string
}

export interface TeamMember {
  id: number
  leader_id: number
  avatarUrl: string
  nickName: string
  remark?: string
  is_dealer: number
  create_time: string
  stat: { stat_type: number; value: string | number }[]
}

export interface DealerArea {
  dealers: DealerRecord[]
  /**
   * The channel codes are strings here but numbers in WithdrawRecord.pay_type, so convert before
   * comparing the two.
   */
  settlement: { pay_type: string[]; wechatpay_service_fee: number; withdraw_page_id: number }
  withdrawals: WithdrawRecord[]
  capital: CapitalRecord[]
  orders: ReferredOrder[]
  team: TeamMember[]
  /**
   * Starts at 9500, above the seeded ids of withdrawals (9000 to 9023), flow rows (6000 to 6025)
   * and team members (4100 to 4124), so an id taken from here meets none of them.
   */
  nextId: number
}

/**
 * The promoters' rows, the settlement settings and dealerPages all take their ids from here, which
 * keeps each reference pointing at a page that is seeded.
 */
export const DEALER_PAGES = { qa: 821, centre: 822, withdraw: 823 } as const

/** The company promoter: withdraws to the company's balance only. */
export const COMPANY_PROMOTER: User = {
  user_id: 4,
  phone: '13800000004',
  nickName: '沈知远',
  avatarUrl: '',
  companies: [1],
  default_company_id: 1,
  registered: true,
  cancelled: false,
  real_name: '沈知远',
  gender: 1,
  birthday: '1988-03-12',
  is_dealer: 1,
  personal_apply_success: 0,
  is_set_pay_password: 0,
  open_flag: 0,
  has_ticket: 0,
}
export const COMPANY_PROMOTER_TOKEN = 'seed-token-user4'

const STATES = [10, 20, 30, 40]

function seedWithdrawals(): WithdrawRecord[] {
  // Two pages of twenty for user 3, every channel and state.
  return Array.from({ length: 24 }, (_, i) => {
    const state = STATES[i % 4]
    // Channel and state both turn with i % 4, so they come in fixed pairs: state 10 with channel
    // 40, 20 with 10, 30 with 20 and 40 with 30.
    const payType = [40, 10, 20, 30][i % 4]
    // Row 1 has state 20 and channel 10: no card number, 10100 cents, a charge of 60, created on
    // 27 December (28 - 1) and audited on the 28th. State 10 rows get no audit time. The modulo 27
    // keeps the day at 2 or later, and rows run from newest to oldest.
    return {
      id: 9000 + i,
      user_id: 3,
      pay_type: payType,
      ...(payType === 40 || payType === 30 ? { card_no: `****${String(3100 + i)}` } : {}),
      money: 10000 + i * 100,
      service_charge: payType === 10 ? 60 : 0,
      create_time: `2026-12-${String(28 - (i % 27)).padStart(2, '0')} 10:${String(i).padStart(2, '0')}:00`,
      ...(state !== 10 ? { audit_time_text: `2026-12-${String(29 - (i % 27)).padStart(2, '0')} 09:00:00` } : {}),
      order_no: `WD2026120${String(1000 + i)}`,
      ...(state === 30 || state === 20 ? { reject_reason: '提现信息与实名不符' } : {}),
      apply_status: state,
    }
  })
}

function seedCapital(): CapitalRecord[] {
  // Every third row is a withdrawal with a negative amount, the others are commission: row 0 is
  // +1280 and row 2 is -(5000 + 20) = -5020. The withdrawal rows fall on i = 2, 5, 8, 11, which
  // pick the states 30, 20, 10, 40, so each state occurs. Their amounts are made up here and do
  // not match the records of seedWithdrawals.
  return Array.from({ length: 26 }, (_, i) => ({
    id: 6000 + i,
    user_id: 3,
    flow_type: i % 3 === 2 ? 20 : 10,
    money: i % 3 === 2 ? -(5000 + i * 10) : 1280 + i * 5,
    describe: i % 3 === 2 ? '佣金提现' : '订单佣金结算',
    create_time: `2026-12-${String(28 - (i % 27)).padStart(2, '0')} 12:00:00`,
    ...(i % 3 === 2 ? { apply_status: STATES[i % 4] } : { order_no: `2026120${String(5000 + i)}` }),
  }))
}

/**
 * Orders hold these very objects, not copies, so changing the goods of one order changes them in
 * every third order.
 */
const ORDER_GOODS = [
  { image: '/files/goods/1001.png', goods_name: '有机五常大米 5kg', goods_attr: '真空装' },
  { image: '/files/goods/1002.png', goods_name: '小米智能台灯 Pro', goods_attr: '白色' },
  { image: '/files/goods/1003.png', goods_name: '爱奇艺黄金会员月卡', goods_attr: '月卡' },
]

function seedOrders(): ReferredOrder[] {
  // User 3 is the first-level promoter of all but every fifth order, where it is second-level.
  return Array.from({ length: 25 }, (_, i) => ({
    order_no: `2026121${String(8000 + i)}`,
    first_user_id: i % 5 === 4 ? 1 : 3,
    second_user_id: i % 5 === 4 ? 3 : 0,
    state: [10, 20, 30][i % 3],
    goods: ORDER_GOODS[i % 3],
    order_price: (99 + i).toFixed(2),
    first_money: (9.9 + i / 10).toFixed(2),
    second_money: (2 + i / 20).toFixed(2),
    create_time: `2026-12-${String(28 - (i % 27)).padStart(2, '0')} 15:30:00`,
  }))
}

const NAMES = ['王思远', '李安然', '张一诺', '陈沐阳', '赵清歌']

/**
 * The remark takes three forms in turn: absent, "市场部" and an empty string. The number after the
 * name keeps nicknames distinct although five names repeat: member 6 is "李安然7".
 */
function seedTeam(): TeamMember[] {
  return Array.from({ length: 25 }, (_, i) => ({
    id: 4100 + i,
    leader_id: 3,
    avatarUrl: i % 4 === 0 ? '' : '/files/lumaro/company-1.png',
    nickName: `${NAMES[i % 5]}${i + 1}`,
    ...(i % 3 === 0 ? {} : { remark: i % 3 === 1 ? '市场部' : '' }),
    is_dealer: i % 4 === 1 ? 1 : 0,
    create_time: `2026-11-${String(28 - (i % 27)).padStart(2, '0')} 09:30:00`,
    stat: [
      { stat_type: 10, value: String(3 + i) },
      { stat_type: 20, value: (128.8 + i).toFixed(2) },
      { stat_type: 30, value: (12.5 + i / 10).toFixed(2) },
      { stat_type: 40, value: '99' },
    ],
  }))
}

export function seedDealerArea(): DealerArea {
  return {
    dealers: [
      { user_id: 3, dealer_type: 10, money: 25680, total_money: 120000, wait_settled: [1250, 8860, 15320, 24180], is_top: 1, invitation_code: 'LM3X8K', qa_page_id: DEALER_PAGES.qa, home_page_id: DEALER_PAGES.centre },
      { user_id: 4, dealer_type: 20, money: 6000, total_money: 0, wait_settled: [0, 0, 0, 0], is_top: 0, invitation_code: 'LM4C20', qa_page_id: DEALER_PAGES.qa, home_page_id: '' },
    ],
    settlement: { pay_type: ['10', '40'], wechatpay_service_fee: 0.6, withdraw_page_id: DEALER_PAGES.withdraw },
    withdrawals: seedWithdrawals(),
    capital: seedCapital(),
    orders: seedOrders(),
    team: seedTeam(),
    nextId: 9500,
  }
}

/**
 * One page for each id in DEALER_PAGES; an id added there needs its page added here.
 */
export function dealerPages(): PageLayoutSeed[] {
  return [
    textPage(DEALER_PAGES.qa, '推广常见问题', '<h3>推广常见问题</h3><p>佣金在订单完成后结算，结算后可在余额中提现。</p>'),
    textPage(DEALER_PAGES.centre, '推广攻略', '<p style="font-size:14px;color:#333">分享商品给同事好友，好友下单后即可获得佣金。</p>'),
    textPage(DEALER_PAGES.withdraw, '提现说明', '<p style="font-size:13px;color:#666">提现申请提交后1-3个工作日内审核，审核通过后打款。</p>'),
  ]
}
