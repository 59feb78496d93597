// Sign-in and card registration: login passwords, the benefits cards that can be registered
// and the WeChat sign-in codes spent.

/** A benefits card as the registration and redirect checks see it. */
export interface SeedCard {
  id: number
  no: string
  password: string
  title: string
  /** Card face; empty: the app's default face. */
  image: string
  /** As the server sends it: yuan for an amount card, uses for a times card. */
  face_value: string
  /** 10 amount card, 20 times card. */
  pay_type: number
  company_id: number
  /** The card's category and its usage notes. */
  card_cate: { id: number; name: string; description: string }
  /** A page path of the app opened after the notes. */
  wxapp_url: string
  expired: boolean
  /** The user the card is bound to, or 0. */
  bound_user_id: number
  /** 1: the card is bound in another mini program. */
  need_jump: number
  jump_card?: { app_id: string; env: string }
}

export interface LoginArea {
  /** Login passwords by phone number. */
  passwords: Map<string, string>
  cards: SeedCard[]
  /** WeChat sign-in codes already spent (each is good once). */
  spentCodes: Set<string>
  /** Tokens issued so far (for unique tokens). */
  issued: number
}

/** The seeded card holder's login password (named in the README). */
export const HOLDER_PASSWORD = 'lumaro2027'

const NOTES = [
  '1. 本卡为次卡，每次兑换扣减 1 次，共 12 次。',
  '2. 可在“西湖福利”专区兑换指定商品，兑换后不退不换。',
  '3. 有效期至 2027-12-31，过期未使用的次数自动作废。',
].join('\n')

function card(partial: Partial<SeedCard> & Pick<SeedCard, 'id' | 'no' | 'password' | 'title' | 'company_id'>): SeedCard {
  return {
    image: '',
    face_value: '100.00',
    pay_type: 10,
    card_cate: { id: 0, name: '', description: '' },
    wxapp_url: '',
    expired: false,
    bound_user_id: 0,
    need_jump: 0,
    ...partial,
  }
}

/** The area's seed. Card LM10000006 is held by the seeded shop owner (user 3, 13800000003). */
export function seedLogin(): LoginArea {
  return {
    passwords: new Map([['13800000001', HOLDER_PASSWORD]]),
    cards: [
      card({ id: 501, no: 'LM10000001', password: '111111', title: '云栖员工福利卡', image: '/files/cards/blue.png', face_value: '500.00', company_id: 1 }),
      card({ id: 502, no: 'LM10000002', password: '222222', title: '西湖节日礼品卡', image: '/files/cards/gold.png', face_value: '200.00', company_id: 2 }),
      card({
        id: 503,
        no: 'LM20000001',
        password: '333333',
        title: '西湖健康次卡',
        image: '/files/cards/green.png',
        face_value: '12',
        pay_type: 20,
        company_id: 2,
        card_cate: { id: 31, name: '健康次卡', description: NOTES },
        wxapp_url: 'pages/card/index',
      }),
      card({ id: 504, no: 'LM10000004', password: '444444', title: '云栖生日卡', face_value: '300.00', company_id: 1 }),
      card({ id: 505, no: 'LM10000005', password: '555555', title: '云栖员工福利卡', image: '/files/cards/blue.png', face_value: '500.00', company_id: 1, bound_user_id: 1 }),
      card({ id: 506, no: 'LM10000006', password: '666666', title: '西湖节日礼品卡', image: '/files/cards/gold.png', face_value: '300.00', company_id: 2, bound_user_id: 3 }),
      card({ id: 507, no: 'LM90000001', password: '999999', title: '云栖中秋卡', image: '/files/cards/blue.png', face_value: '100.00', company_id: 1, expired: true }),
      card({
        id: 508,
        no: 'LM70000001',
        password: '777777',
        title: '合作商城礼品卡',
        image: '/files/cards/gold.png',
        face_value: '200.00',
        company_id: 1,
        need_jump: 1,
        jump_card: { app_id: 'wx6f1c2d3e4a5b6c7d', env: 'release' },
      }),
    ],
    spentCodes: new Set(),
    issued: 0,
  }
}
