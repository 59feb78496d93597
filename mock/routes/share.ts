// Red packets: whether the user's company balance may pay them (company 1 only).
import type { RouteTable } from './index'
import { needUser, ok } from '../reply'

/** The companies whose balance pays red packets. */
const BALANCE_COMPANIES = new Set([1])

export const shareRoutes: RouteTable = {
  'GET api/user.share/shareData': (ctx) => {
    const user = needUser(ctx)
    return ok({ can_use_company_balance: BALANCE_COMPANIES.has(user.default_company_id) ? 1 : 0 })
  },
}
