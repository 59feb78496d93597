// The fake back-end's state: a seed that every start and every reset returns to.
// Areas add their own tables to `Db` as the pages that need them land.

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
}

export interface Db {
  tenant: { wxapp_id: string; name: string }
  companies: Company[]
  users: User[]
  /** Session tokens to user ids. */
  sessions: Map<string, number>
  /** Anything an area keeps between calls, by area name. */
  areas: Record<string, any>
}

export function seed(): Db {
  const companies: Company[] = [
    { company_id: 1, name: '杭州云栖科技有限公司', company_type: 20, company_open_share: 1, company_open_dealer: 1, open_fund: 20, home_page_id: 101 },
    { company_id: 2, name: '浙江西湖实业集团', company_type: 10, company_open_share: 0, company_open_dealer: 0, open_fund: 10, home_page_id: 102 },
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
    },
  ]
  return {
    tenant: { wxapp_id: TENANT_ID, name: 'Lumaro' },
    companies,
    users,
    // Fixed tokens so that tests can start signed in without the sign-in pages.
    sessions: new Map([
      ['seed-token-user1', 1],
      ['seed-token-user2', 2],
    ]),
    areas: {},
  }
}

export function userByToken(db: Db, token: unknown): User | null {
  if (typeof token !== 'string' || token === '') return null
  const id = db.sessions.get(token)
  return db.users.find((u) => u.user_id === id && !u.cancelled) ?? null
}
