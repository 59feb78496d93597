// Delivery addresses: the user's list with its default, and changing the default.
import type { RouteTable } from './index'
import type { Db } from '../db'
import { needUser, ok, required } from '../reply'
import { Refusal } from '../types'
import { seedAddresses, type UserAddresses } from '../seed/address'

/** The address book of every user, made from the seed at the first call after a reset. */
export function addressBook(db: Db): Map<number, UserAddresses> {
  db.areas.address ??= seedAddresses()
  return db.areas.address as Map<number, UserAddresses>
}

export function addressesOf(db: Db, userId: number): UserAddresses {
  const book = addressBook(db)
  let own = book.get(userId)
  if (!own) {
    own = { list: [], default_id: 0 }
    book.set(userId, own)
  }
  return own
}

/** The user's default address, if any. */
export function defaultAddress(db: Db, userId: number) {
  const own = addressesOf(db, userId)
  return own.list.find((a) => a.address_id === own.default_id)
}

export const addressRoutes: RouteTable = {
  'GET api/address/lists': (ctx) => {
    const own = addressesOf(ctx.db, needUser(ctx).user_id)
    return ok({ list: structuredClone(own.list), default_id: own.default_id })
  },

  'POST api/address/setDefault': (ctx) => {
    const user = needUser(ctx)
    required(ctx, 'address_id')
    const own = addressesOf(ctx.db, user.user_id)
    const found = own.list.find((a) => String(a.address_id) === String(ctx.params.address_id))
    if (!found) throw new Refusal('收货地址不存在')
    own.default_id = found.address_id
    return ok([], '设置成功')
  },
}
