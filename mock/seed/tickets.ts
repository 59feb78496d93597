// Seed of the exchange tickets' own pages: each ticket's gallery, rules, description and
// applicable stores (the tickets themselves are the layout blocks' tickets), and the tickets
// that the card holder has claimed already.

const F = '/files/blocks/'
const G = '/files/tickets/'

export interface SeedTicketStore {
  name: string
  business_hours: string
  address: string
  phone: string
}

export interface SeedTicketDetail {
  image_arr: string[]
  expire_day: string
  use_restrict: string
  forbidden_time: string
  use_time: string
  use_range: string
  use_rule: string
  content: string
  store: SeedTicketStore[]
}

/** A held ticket: a claim of a block ticket, with its code and state. */
export interface SeedHeldTicket {
  order_id: number
  ticket_id: number
  user_id: number
  /** 10 to be used, 20 used, 30 expired (10 when absent). */
  status?: number
  check_code?: string
  expire_time?: string
}

const STORES: Record<string, SeedTicketStore> = {
  jingan: { name: '静安嘉里中心店', business_hours: '周一至周日 07:30-22:00', address: '上海市静安区南京西路1515号嘉里中心B1层', phone: '021-62881234' },
  xujiahui: { name: '徐家汇港汇恒隆店', business_hours: '周一至周日 08:00-22:00', address: '上海市徐汇区虹桥路1号港汇恒隆广场L1层', phone: '021-64071188' },
  lujiazui: { name: '陆家嘴国金中心店', business_hours: '周一至周五 07:00-21:00', address: '上海市浦东新区世纪大道8号国金中心LG2层', phone: '13916620001' },
  wujiaochang: { name: '五角场合生汇店', business_hours: '周一至周日 10:00-22:00', address: '上海市杨浦区翔殷路1099号合生汇2层', phone: '021-55221010' },
  people: { name: '人民广场来福士店', business_hours: '周一至周日 10:00-22:00', address: '上海市黄浦区西藏中路268号来福士广场1层', phone: '' },
  cake: { name: '南京东路旗舰店', business_hours: '周一至周日 09:00-21:00', address: '上海市黄浦区南京东路800号', phone: '021-63225566' },
}

export function ticketDetailSeed(): Record<number, SeedTicketDetail> {
  return {
    601: {
      image_arr: [`${F}ticket-1.svg`, `${G}latte-2.svg`, `${G}latte-3.svg`],
      expire_day: '领取后30天内有效',
      use_restrict: '每人限领1张，每次限用1张',
      forbidden_time: '法定节假日不可用',
      use_time: '周一至周五 07:30-22:00',
      use_range: '中杯拿铁一杯\n可升级大杯，需补差价',
      use_rule: '1. 到店出示核销码，由店员核销\n2. 不找零、不兑现\n3. 不与其他优惠同享',
      content: '<p>经典意式浓缩融合香滑牛奶，<strong>中杯拿铁一杯</strong>。</p><p><img src="/files/blocks/ticket-1.svg"></p><p>到店出示核销码即可兑换。</p>',
      store: [STORES.jingan, STORES.xujiahui, STORES.lujiazui],
    },
    602: {
      image_arr: [`${F}ticket-2.svg`],
      expire_day: '领取后15天内有效',
      use_restrict: '',
      forbidden_time: '',
      use_time: '周一至周日 10:00-22:00',
      use_range: '多肉葡萄一杯',
      use_rule: '到店出示核销码使用',
      content: '<p>当季鲜果与清爽茶底，<em>多肉葡萄</em>一杯。</p>',
      store: [STORES.wujiaochang, STORES.people],
    },
    603: {
      image_arr: [`${F}ticket-3.svg`],
      expire_day: '2026-12-31前有效',
      use_restrict: '需提前一天预约',
      forbidden_time: '',
      use_time: '',
      use_range: '6寸生日蛋糕一个',
      use_rule: '请提前一天致电门店预约',
      content: '<p>动物奶油生日蛋糕，6寸。</p>',
      store: [STORES.cake],
    },
    604: {
      image_arr: [`${F}ticket-4.svg`],
      expire_day: '',
      use_restrict: '',
      forbidden_time: '',
      use_time: '',
      use_range: '',
      use_rule: '',
      content: '<p>当日鲜榨果汁一杯。</p>',
      store: [STORES.people],
    },
  }
}

/** The card holder's claims: 13 held tickets, used and expired ones among them. */
export function heldTicketSeed(): SeedHeldTicket[] {
  const tickets = [601, 604, 602, 603]
  return Array.from({ length: 13 }, (_, i) => {
    const order_id = 9001 + i
    const status = i === 2 || i === 11 ? 20 : i === 5 || i === 12 ? 30 : 10
    return {
      order_id,
      ticket_id: tickets[i % tickets.length],
      user_id: 1,
      status,
      check_code: String(7310_0000_0000 + order_id * 7919),
      expire_time: status === 30 ? '2026-12-20 23:59:59' : `2027-0${1 + (i % 6)}-2${i % 9} 23:59:59`,
    }
  })
}

/** A fresh claim: to be used, with a new twelve-digit code, valid for 30 days. */
export function newHeldTicket(order_id: number, ticket_id: number, user_id: number): SeedHeldTicket {
  const code = String(Math.floor(100_000_000_000 + Math.random() * 899_999_999_999))
  const until = new Date(Date.now() + 30 * 86_400_000)
  const pad = (n: number) => String(n).padStart(2, '0')
  const expire_time = `${until.getFullYear()}-${pad(until.getMonth() + 1)}-${pad(until.getDate())} 23:59:59`
  return { order_id, ticket_id, user_id, status: 10, check_code: code, expire_time }
}
