// Seed of the brand fund's lists: the card holder's fund orders and fund records (over two
// pages of twenty each, every status and type, signed and zero amounts), and the goods theme
// that a company without a designed fund page lists.

export interface FundOrderSeed {
  user_id: number
  order_type: number
  order_id: number
  order_no: string
  /** 10 to be credited, 20 credited, 30 cancelled. */
  status: number
  create_time: string
  fund_money: string
}

export interface FundRecordSeed {
  id: number
  user_id: number
  /** 10 received, 20 spent, 30 expired. */
  record_type: number
  title: string
  order_no: string
  update_time: string
  value: string
  /** The order behind the record, as the lookup answers it; absent for a record the lookup cannot place. */
  redirect_data?: { order_type: number; order_id: number }
  unread: boolean
}

export interface FundState {
  orders: FundOrderSeed[]
  records: FundRecordSeed[]
  /** Goods ids of each goods theme. */
  themes: Record<number, number[]>
}

const pad = (n: number) => String(n).padStart(2, '0')

function time(i: number): string {
  return `2026-12-${pad(28 - (i % 27))} ${pad(8 + (i % 12))}:${pad((i * 7) % 60)}:00`
}

export function fundSeed(): FundState {
  const statuses = [10, 20, 30]
  const orders = Array.from({ length: 26 }, (_, i): FundOrderSeed => {
    const amount = i % 7 === 3 ? '0.00' : i % 5 === 4 ? `-${(i + 1).toFixed(2)}` : `${(i * 1.5 + 2).toFixed(2)}`
    return {
      user_id: 1,
      order_type: 10,
      order_id: 5101 + i,
      order_no: i === 5 ? '' : `202612${pad(28 - (i % 27))}1000${pad(i)}`,
      status: statuses[i % 3],
      create_time: time(i),
      fund_money: amount,
    }
  })
  const titles: Record<number, string> = { 10: '购物返基金', 20: '下单抵扣', 30: '基金过期' }
  const types = [10, 20, 10, 30]
  const records = Array.from({ length: 25 }, (_, i): FundRecordSeed => {
    const type = types[i % 4]
    const value = type === 10 ? `+${(i + 3).toFixed(2)}` : type === 20 ? `-${(i + 1.2).toFixed(2)}` : i === 3 ? '0.00' : `-${(0.5 + i / 10).toFixed(2)}`
    const withOrder = type !== 30
    return {
      id: 6001 + i,
      user_id: 1,
      record_type: type,
      title: titles[type],
      order_no: withOrder ? `202612${pad(28 - (i % 27))}2000${pad(i)}` : '',
      update_time: time(i),
      value,
      // The second record names an order the lookup cannot place.
      redirect_data: withOrder && i !== 1 ? { order_type: 10, order_id: 5101 + (i % 26) } : undefined,
      unread: true,
    }
  })
  return { orders, records, themes: { 31: [1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010, 1011, 1012, 1013, 1014, 1015] } }
}
