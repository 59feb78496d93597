// The fake back-end's address book: names resolved to ids, own rows only, the default handed
// over, the towns of a district and the smart parse.
import { beforeEach, describe, expect, it } from 'vitest'
import { MockBackend } from '../../mock/app'
import { addressesOf } from '../../mock/routes/address'

/**
 * Sends requests straight to the mock back-end's handler and checks both the replies and the
 * stored address books. One instance serves the whole file, with its data reset before each test.
 * User 1 starts with three addresses, 11 being the default, and user 2 starts with none, which is
 * what the first-address and ownership cases rely on.
 */
const backend = new MockBackend()
const USER1 = 'seed-token-user1'
const USER2 = 'seed-token-user2'

/**
 * Puts the fields in the query for GET and in the body for POST, then parses the JSON text of the
 * answer. The fields are spread last, so a test can override the common parameters. Passing null
 * as the token leaves it out altogether, which the parse endpoint answers with code -1.
 */
async function call(method: 'GET' | 'POST', path: string, fields: Record<string, unknown> = {}, token: string | null = USER1) {
  const params = { wxapp_id: '10001', ...(token ? { token } : {}), ...fields }
  const answer = await backend.handle(method === 'GET' ? { method, path, query: params } : { method, path, body: params })
  return JSON.parse(answer.body) as { code: number; msg: string; data: any }
}

const NEW = { name: '周一鸣', phone: '13712345678', detail: '五常大道181号', region: '浙江省,杭州市,余杭区', town_name: '五常街道' }

// Tests here add, edit and delete rows, so without the reset the counts and the default id would
// depend on the order they run in.
beforeEach(() => backend.reset())

describe('the address book back-end', () => {
  it('adds by level names, and a first address becomes the default', async () => {
    expect((await call('POST', 'api/address/add', NEW, USER2)).code).toBe(1)
    const own = addressesOf(backend.db, 2)
    expect(own.list).toHaveLength(1)
    expect(own.list[0]).toMatchObject({ province_id: 330000, city_id: 330100, region_id: 330110, town_name: '五常街道', region: { province: '浙江省', city: '杭州市', region: '余杭区' } })
    expect(own.default_id).toBe(own.list[0].address_id)
    const listed = await call('GET', 'api/address/lists', {}, USER2)
    expect(listed.data.default_id).toBe(own.list[0].address_id)
  })

  it.each([
    ['an unknown district', { region: '浙江省,杭州市,不存在区' }, '所在地区不正确，请重新选择'],
    ['a missing town where towns are known', { town_name: '' }, '请选择所在街道/镇'],
    ['a missing name', { name: '' }, '缺少必要的参数：name'],
  ])('refuses %s', async (_, change, msg) => {
    const answer = await call('POST', 'api/address/add', { ...NEW, ...change })
    expect([answer.code, answer.msg]).toEqual([0, msg])
    // A refused request must store nothing: the book still holds its three seeded rows.
    expect(addressesOf(backend.db, 1).list).toHaveLength(3)
  })

  it('changes and deletes own rows only; deleting the default promotes the first remaining', async () => {
    // Another user's row gets the same message as a deleted one, so the reply does not reveal that
    // the row exists.
    expect((await call('POST', 'api/address/edit', { ...NEW, address_id: 11 }, USER2)).msg).toBe('收货地址不存在')
    expect((await call('POST', 'api/address/delete', { address_id: 11 }, USER2)).msg).toBe('收货地址不存在')
    // The id goes in as text and must still find the row whose stored id is the number 12.
    expect((await call('POST', 'api/address/edit', { ...NEW, address_id: '12' })).code).toBe(1)
    expect(addressesOf(backend.db, 1).list.find((a) => a.address_id === 12)).toMatchObject({ region_id: 330110, detail: '五常大道181号' })
    await call('POST', 'api/address/delete', { address_id: 11 })
    expect(addressesOf(backend.db, 1).default_id).toBe(12)
    expect((await call('GET', 'api/address/detail', { address_id: 11 })).msg).toBe('收货地址不存在')
  })

  it('answers one address with its level names beside it, and a district\'s towns by joined names', async () => {
    const detail = await call('GET', 'api/address/detail', { address_id: 12 })
    expect(detail.data.region).toEqual(['上海市', '上海市', '浦东新区'])
    expect(detail.data.detail).toMatchObject({ address_id: 12, province_id: 310000, town_name: '张江镇' })
    // The level names travel as an array beside the record, so the record itself must not carry a
    // region.
    expect(detail.data.detail.region).toBeUndefined()
    expect((await call('GET', 'api/address/getTownList', { address: '上海市上海市浦东新区' })).data.list.map((t: { name: string }) => t.name)).toEqual(['张江镇', '川沙新镇', '陆家嘴街道'])
    // A district without known towns answers an empty list, not an error.
    expect((await call('GET', 'api/address/getTownList', { address: '上海市上海市黄浦区' })).data.list).toEqual([])
  })

  it('parses a pasted text, naming a known address by its id', async () => {
    // The town is split off the end of the region names, and only the street is left as the
    // detail.
    const parsed = await call('GET', 'api/address/parse', { address: '王小禾 13655556666 上海市上海市浦东新区张江镇 科苑路88号' })
    expect(parsed.data.parse).toEqual({ uname: '王小禾', phone: '13655556666', province_id: 310000, city_id: 310100, region_id: 310115, town: '张江镇', detail: '科苑路88号' })
    const known = await call('GET', 'api/address/parse', { address: '林大山，13900000003，新疆维吾尔自治区乌鲁木齐市天山区 解放北路188号' })
    expect(known.data.parse.address_id).toBe(13)
    // With only a province recognised, no other field gets a value; toEqual would let keys holding
    // undefined pass.
    expect((await call('GET', 'api/address/parse', { address: '浙江省' })).data.parse).toEqual({ province_id: 330000 })
    expect((await call('GET', 'api/address/parse', { address: 'x' }, null)).code).toBe(-1)
  })
})
