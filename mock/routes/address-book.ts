// Delivery addresses beyond the list and the default: add, change, delete, one address, the
// region tree, the towns of a district and the smart parse of a pasted text.
import type { RouteTable } from './index'
import { needUser, ok, required } from '../reply'
import { Refusal, type RouteContext } from '../types'
import { addressesOf } from './address'
import { REGION_TREE, TOWNS, type SeedRegion } from '../seed/region'
import type { SeedAddress } from '../seed/address'

interface Levels {
  province: SeedRegion
  city: SeedRegion
  district: SeedRegion
}

/** The three levels named by "province,city,district"; refused when a name is unknown. */
function levelsByNames(text: string): Levels {
  // Each level is searched only inside the one above it, so a district name that two cities share
  // resolves to the one under the named city. Names must match exactly, without trimming, and
  // parts after the third are ignored.
  const [p, c, d] = String(text).split(',')
  const province = REGION_TREE.find((n) => n.name === p)
  const city = province?.more?.find((n) => n.name === c)
  const district = city?.more?.find((n) => n.name === d)
  if (!province || !city || !district) throw new Refusal('所在地区不正确，请重新选择')
  return { province, city, district }
}

/**
 * Hands back the user's live address book and the position in it, so that edit can replace and
 * delete can splice in place. Only the caller's own list is searched: another user's address id is
 * refused like an unknown one.
 */
function ownAddress(ctx: RouteContext) {
  const own = addressesOf(ctx.db, needUser(ctx).user_id)
  required(ctx, 'address_id')
  const index = own.list.findIndex((a) => String(a.address_id) === String(ctx.params.address_id))
  if (index < 0) throw new Refusal('收货地址不存在')
  return { own, index }
}

/** The record an add or change stores, from the posted fields. */
function recordFrom(ctx: RouteContext, addressId: number): SeedAddress {
  required(ctx, 'name', 'phone', 'region', 'detail')
  const name = String(ctx.params.name)
  if (name.length < 2 || name.length > 15) throw new Refusal('收货人姓名长度为2-15个字')
  if (!/^1\d{10}$/.test(String(ctx.params.phone))) throw new Refusal('手机号格式不正确')
  const levels = levelsByNames(ctx.params.region)
  // The key is the three names joined without a separator, the same form that getTownList takes as
  // `address`. A district without an entry gives an empty list, and the town name is then stored
  // as sent.
  const towns = TOWNS[levels.province.name + levels.city.name + levels.district.name] ?? []
  const town = String(ctx.params.town_name ?? '')
  if (towns.length > 0 && !towns.includes(town)) throw new Refusal('请选择所在街道/镇')
  return {
    address_id: addressId,
    name,
    phone: String(ctx.params.phone),
    province_id: levels.province.id,
    city_id: levels.city.id,
    region_id: levels.district.id,
    town_name: town,
    detail: String(ctx.params.detail),
    region: { province: levels.province.name, city: levels.city.name, region: levels.district.name },
  }
}

/**
 * The counter starts at 100 and is raised before it is returned, so the first new address gets
 * 101. It lives in `db.areas`, so a reset starts it again.
 */
function nextAddressId(ctx: RouteContext): number {
  ctx.db.areas.addressNextId ??= 100
  ctx.db.areas.addressNextId += 1
  return ctx.db.areas.addressNextId as number
}

/** What a pasted text names: phone, level ids, town, street and a name. */
function parseText(text: string, list: SeedAddress[]) {
  const parse: Record<string, string | number> = {}
  const phone = text.match(/1\d{10}/)
  if (phone) parse.phone = phone[0]
  let rest = text
  if (phone) rest = rest.replace(phone[0], ' ')
  let districtName = ''
  let townsKey = ''
  for (const p of REGION_TREE) {
    // A province must appear by its full name, and cities are tried only under it. The break below
    // ends the search at the first province that matches.
    if (!text.includes(p.name)) continue
    parse.province_id = p.id
    for (const c of p.more ?? []) {
      if (!text.includes(c.name)) continue
      parse.city_id = c.id
      for (const d of c.more ?? []) {
        if (!text.includes(d.name)) continue
        parse.region_id = d.id
        districtName = d.name
        townsKey = p.name + c.name + d.name
      }
    }
    break
  }
  const town = (TOWNS[townsKey] ?? []).find((t) => text.includes(t))
  if (town) parse.town = town
  if (districtName) {
    // The district splits the text: the street is sought after it, the name before it. If the tree
    // holds the three places, "林小满 13800000001 浙江省杭州市西湖区文三路100号" gives the detail "文三路100号" and
    // leaves "林小满" and "浙江省杭州市" as candidates for the name.
    const after = rest.slice(rest.indexOf(districtName) + districtName.length)
    const street = (town ? after.replace(town, '') : after).split(/[\s,，]+/).find((part) => part.length > 3)
    if (street) parse.detail = street
    rest = rest.slice(0, rest.indexOf(districtName))
  }
  // The name is the first part that, once its labels are stripped, is two to four Chinese
  // characters. Parts holding the first two characters of a province are passed over, or a
  // province written on its own would be taken for a person.
  const name = rest
    .split(/[\s,，:：]+/)
    .map((part) => part.replace(/收货人|姓名|电话|手机/g, ''))
    .find((part) => /^[\u4e00-\u9fa5]{2,4}$/.test(part) && !REGION_TREE.some((p) => part.includes(p.name.slice(0, 2))))
  if (name) parse.uname = name
  // A pasted address that the user already has is reported by its id. Phone, name, district and
  // street must all agree; the town is not compared.
  const known = list.find((a) => a.phone === parse.phone && a.name === parse.uname && String(a.region_id) === String(parse.region_id) && a.detail === parse.detail)
  if (known) parse.address_id = known.address_id
  return parse
}

export const addressBookRoutes: RouteTable = {
  'GET api/config/region': () => ok(structuredClone(REGION_TREE)),

  'GET api/address/getTownList': (ctx) => {
    needUser(ctx)
    required(ctx, 'address')
    // Town ids are just positions counted from 1, and an unknown key answers an empty list instead
    // of a refusal.
    return ok({ list: (TOWNS[String(ctx.params.address)] ?? []).map((name, i) => ({ id: i + 1, name })) })
  },

  'GET api/address/detail': (ctx) => {
    const { own, index } = ownAddress(ctx)
    const { region, ...record } = structuredClone(own.list[index])
    return ok({ detail: record, region: [region.province, region.city, region.region] })
  },

  'POST api/address/add': (ctx) => {
    const own = addressesOf(ctx.db, needUser(ctx).user_id)
    // The id is drawn before the fields are checked, so a refused add skips a number but leaves
    // the list as it was.
    const record = recordFrom(ctx, nextAddressId(ctx))
    own.list.push(record)
    // The first address becomes the default, and so does a new one when the default id points at
    // nothing in the list.
    if (own.list.length === 1 || !own.list.some((a) => a.address_id === own.default_id)) own.default_id = record.address_id
    return ok([], '添加成功')
  },

  'POST api/address/edit': (ctx) => {
    const { own, index } = ownAddress(ctx)
    // The old id is carried over, so a default that points at this address stays valid.
    own.list[index] = recordFrom(ctx, own.list[index].address_id)
    return ok([], '更新成功')
  },

  'POST api/address/delete': (ctx) => {
    const { own, index } = ownAddress(ctx)
    const [gone] = own.list.splice(index, 1)
    // Deleting the default passes it to the first address left, or to 0 when the list is empty.
    if (gone.address_id === own.default_id) own.default_id = own.list[0]?.address_id ?? 0
    return ok([], '删除成功')
  },

  'GET api/address/parse': (ctx) => {
    const own = addressesOf(ctx.db, needUser(ctx).user_id)
    required(ctx, 'address')
    return ok({ parse: parseText(String(ctx.params.address), own.list) })
  },
}
