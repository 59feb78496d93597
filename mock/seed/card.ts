// Seed of the card pages: user 1's further benefits cards (tags, notes and a use page, an
// expired one, one not valid yet, one the server locks, a times card, one closed to recharge)
// and the records of each card.
import type { CardSeed } from './commerce'

/**
 * These ids tie the cards below to their records in `cardRecordSeed`. `commerceSeed` puts the
 * cards in one list with 301 and 311 to 314, so a new id must not repeat one of those.
 */
export const TAGGED_CARD_ID = 321
export const EXPIRED_CARD_ID = 322
export const FUTURE_CARD_ID = 323
export const TIMES_PAGE_CARD_ID = 324
export const SERVER_LOCKED_CARD_ID = 325
export const CLOSED_CARD_ID = 326

/** One line of a card's records. */
export interface CardRecordSeed {
  create_time: string
  record_type_text: string
  /**
   * A signed string: an amount with two decimals for the tagged card, a plain count of uses for
   * the times card.
   */
  value: string
  title: string
}

/** A local date-time `days` from now, as the server words it. */
export function localDay(days: number, time = '00:00:00'): string {
  // Shifts by whole 24-hour steps and then reads the local date parts. The time of day comes only
  // from `time`, so `localDay(-2, '23:59:59')` is the last second of the day before yesterday.
  const d = new Date(Date.now() + days * 86_400_000)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${time}`
}

const face = (id: number, name: string) => ({ file_id: id, file_path: `/files/cards/${name}.png` })

/**
 * A single object shared by the results of all `cardPageCards` calls, so changing it through one
 * card changes it for the others.
 */
const NOTES = {
  card_cate_id: 21,
  name: '员工福利卡',
  description: '1. 本卡可在商城购买实物商品及生活服务。\n2. 充值金额实时到账，赠送金额随充值一并到账。\n3. 本卡不记名、不挂失，请妥善保管。',
}

export function cardPageCards(): CardSeed[] {
  // Validity is counted from the moment of the call, so the expired card stays expired and the
  // future one stays 40 days off whenever the seed is built. Cards without start and end times
  // have no limit. The closed card still lists a plan: `recharge_closed` is what shuts recharging,
  // not an empty `plans`.
  return [
    {
      card_id: TAGGED_CARD_ID,
      user_id: 1,
      card_no: '8800 2027 0001 0311',
      card_name: '云栖年度福利卡',
      balance: '268.50',
      card_cate: NOTES,
      plans: [
        { plan_id: 11, money: '100.00', gift_money: '5.00' },
        { plan_id: 12, money: '300.00', gift_money: '20.00' },
        { plan_id: 13, money: '500.00', gift_money: '50.00' },
        { plan_id: 14, money: '1000.00' },
      ],
      image: face(3111, 'blue'),
      start_time: localDay(-30),
      end_time: localDay(335, '23:59:59'),
      card_tags: ['全场通用', '可充值', '赠送金额'],
      wxapp_url: 'pages/user/index',
      disable_goods_list: [{ image_url: '/files/goods/1001.png' }],
    },
    {
      card_id: EXPIRED_CARD_ID,
      user_id: 1,
      card_no: '8800 2026 0001 0312',
      card_name: '2026中秋礼品卡',
      balance: '45.00',
      card_cate: { card_cate_id: 22, name: '节日卡', description: '1. 本卡已过有效期，余额不可使用。' },
      plans: [{ plan_id: 15, money: '100.00' }],
      image: face(3121, 'gold'),
      start_time: localDay(-200),
      end_time: localDay(-2, '23:59:59'),
      card_tags: ['节日专享'],
    },
    {
      card_id: FUTURE_CARD_ID,
      user_id: 1,
      card_no: '8800 2027 0002 0313',
      card_name: '春节预售礼品卡',
      balance: '200.00',
      card_cate: { card_cate_id: 23, name: '预售卡', description: '' },
      plans: [],
      image: null,
      start_time: localDay(40),
      end_time: localDay(400, '23:59:59'),
      card_tags: ['未到使用期'],
    },
    {
      card_id: TIMES_PAGE_CARD_ID,
      user_id: 1,
      card_no: '8800 2027 0003 0314',
      card_name: '健身游泳次卡',
      balance: '8',
      pay_type: 20,
      card_cate: { card_cate_id: 24, name: '次卡', description: '1. 每次入场扣减 1 次。\n2. 次数用完可充值续次。' },
      plans: [
        { plan_id: 16, money: '10', gift_money: '1' },
        { plan_id: 17, money: '20', gift_money: '3' },
      ],
      image: face(3141, 'green'),
      wxapp_url: 'pages/goods/list?category_id=3',
    },
    {
      card_id: SERVER_LOCKED_CARD_ID,
      user_id: 1,
      card_no: '8800 2027 0004 0315',
      card_name: '冻结的福利卡',
      balance: '66.00',
      status: 2,
      card_cate: { card_cate_id: 25, name: '福利卡', description: '' },
      plans: [],
      image: face(3151, 'blue'),
    },
    {
      card_id: CLOSED_CARD_ID,
      user_id: 1,
      card_no: '8800 2027 0005 0316',
      card_name: '西湖定额礼品卡',
      balance: '120.00',
      card_cate: { card_cate_id: 26, name: '定额卡', description: '' },
      plans: [{ plan_id: 18, money: '100.00' }],
      image: face(3161, 'gold'),
      recharge_closed: true,
    },
  ]
}

/** The records of the seeded cards: the tagged card has two pages of them. */
export function cardRecordSeed(): Map<number, CardRecordSeed[]> {
  const tagged: CardRecordSeed[] = []
  // Each record lies one day before the previous, from 28 December down to the 6th, so the list is
  // already newest first. The day is 28 - i, so more than 28 rows would reach day 00.
  for (let i = 0; i < 23; i++) {
    // Every third record, starting with the first, is a recharge: 8 recharges and 15 payments.
    const spend = i % 3 !== 0
    // For i = 3 this is a recharge of +53.00 at 13:23 on the 25th; for i = 4 a payment of -24.00
    // at 14:24 on the 24th for order 202612281004.
    tagged.push({
      create_time: `2026-12-${String(28 - i).padStart(2, '0')} 1${i % 10}:2${i % 6}:00`,
      record_type_text: spend ? '消费' : '充值',
      value: spend ? `-${(12 + i * 3).toFixed(2)}` : `+${(50 + i).toFixed(2)}`,
      title: spend ? `订单 20261228${String(1000 + i)} 支付` : '在线充值到账',
    })
  }
  // Only two cards have an entry; for any other card id `get` returns undefined, not an empty
  // list.
  return new Map([
    [TAGGED_CARD_ID, tagged],
    [TIMES_PAGE_CARD_ID, [{ create_time: '2026-12-20 19:00:00', record_type_text: '消费', value: '-1', title: '游泳馆入场一次' }]],
  ])
}
