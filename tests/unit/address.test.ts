// Delivery addresses: display lines, id comparison, the form's checks and the region picker.
import { describe, it, expect } from 'vitest'
import { addressLines, addressProblem, findAddress, placePicker, sameId, scrollPicker, type AddressForm } from '@/utils/address'
import { REGION_TREE } from '../../mock/seed/region'

// Checks the address helpers on plain values: the two display lines, id matching, the first
// failing form check, and the picker's columns and positions. The picker tests read the mock
// back-end's region tree, so their expected positions depend on its order: 浙江省 at 0, 上海市 at 1 and
// the province of 乌鲁木齐市 at 2.
describe('an address on screen', () => {
  it('shows the level names, the town and the street, then the name and the phone', () => {
    const a = { address_id: 1, name: '林小满', phone: '13800000001', town_name: '文新街道', detail: '文三路90号', region: { province: '浙江省', city: '杭州市', region: '西湖区' } }
    expect(addressLines(a)).toEqual(['浙江省 杭州市 西湖区 文新街道 文三路90号', '林小满 13800000001'])
  })

  it('keeps an empty text where the town is absent', () => {
    const a = { address_id: 1, name: '林大山', phone: '13900000003', detail: '解放北路188号', region: { province: '新疆维吾尔自治区', city: '乌鲁木齐市', region: '天山区' } }
    // The missing town still takes its place between the separators, which leaves two spaces
    // before the street.
    expect(addressLines(a)[0]).toBe('新疆维吾尔自治区 乌鲁木齐市 天山区  解放北路188号')
  })

  it('compares ids by value, and never matches a missing id', () => {
    expect(sameId('12', 12)).toBe(true)
    expect(sameId(12, 13)).toBe(false)
    // Two nulls are equal by value yet must not match, or a record without an id would be taken
    // for the chosen one.
    expect(sameId(null, null)).toBe(false)
    expect(sameId(undefined, 0)).toBe(false)
    // The record comes back as it was stored, its id still text.
    expect(findAddress([{ address_id: 11 }, { address_id: '12' }], 12)).toEqual({ address_id: '12' })
  })
})

describe('the form checks', () => {
  // This form passes every check, so each row below fails only through the fields it overrides. A
  // townCount above 0 is what makes the town required.
  const good: AddressForm = { name: '林小满', phone: '13800000001', detail: '文三路90号', region: ['浙江省', '杭州市', '西湖区'], townCount: 4, town: '文新街道' }
  it.each([
    ['all good', {}, ''],
    ['empty name', { name: '' }, '收件人不能为空'],
    ['one character', { name: '林' }, '请输入正确的收件人姓名'],
    ['two characters', { name: '林满' }, ''],
    ['fifteen code units', { name: 'a'.repeat(15) }, ''],
    ['sixteen code units', { name: 'a'.repeat(16) }, '请输入正确的收件人姓名'],
    ['a name of one astral character counts two units', { name: '𠀋' }, ''],
    ['spaces are content', { name: '  ' }, ''],
    ['empty phone', { phone: '' }, '手机号不能为空'],
    ['bad phone', { phone: '1380000' }, '手机号格式不正确'],
    ['no region', { region: null }, '省市区不能为空'],
    ['province only', { region: ['浙江省'] }, '省市区不能为空'],
    ['towns known, none chosen', { town: '' }, '街道/镇不能为空'],
    ['no towns known, none chosen', { town: '', townCount: 0 }, ''],
    ['empty street', { detail: '' }, '详细地址不能为空'],
    ['several failures show the first', { name: '', phone: '', detail: '', region: null }, '收件人不能为空'],
    ['phone before region', { phone: 'x', region: null }, '手机号格式不正确'],
  ] as [string, Partial<AddressForm>, string][])('%s', (_, change, message) => {
    // The name must be 2 to 15 UTF-16 code units long: '林' has one and fails, while '𠀋' is a
    // surrogate pair, counts two and passes.
    expect(addressProblem({ ...good, ...change })).toBe(message)
  })
})

describe('the region picker', () => {
  it('is placed along the tree by the record ids, collecting the names found', () => {
    const place = placePicker(REGION_TREE, '310000', 310100, 310101)
    // 黄浦区 is the second district of its city, hence the last 1; the province id matches although
    // it is given as text.
    expect(place.index).toEqual([1, 0, 1])
    expect(place.names).toEqual(['上海市', '上海市', '黄浦区'])
    expect(place.columns[2].map((n) => n.name)).toEqual(['浦东新区', '黄浦区'])
  })

  it('keeps position 0 for a level not found and stops collecting there', () => {
    const place = placePicker(REGION_TREE, 330000, 999, 330106)
    expect(place.index).toEqual([0, 0, 0])
    // Once city 999 is not found, the district id that follows adds no name either.
    expect(place.names).toEqual(['浙江省'])
    expect(placePicker(REGION_TREE, 1, 2, 3).names).toEqual([])
  })

  it('rebuilds the later columns on each scroll', () => {
    // The arguments after the tree are the current positions, the column turned and its new
    // position. Turning the province to 2 puts the old city position 1 back to 0.
    const byProvince = scrollPicker(REGION_TREE, [0, 1, 0], 0, 2)
    expect(byProvince.index).toEqual([2, 0, 0])
    expect(byProvince.columns[1].map((n) => n.name)).toEqual(['乌鲁木齐市'])
    // Turning the city keeps the province but resets the district: 宁波市 shows one district here, so
    // the old position 2 would point past its end.
    const byCity = scrollPicker(REGION_TREE, [0, 0, 2], 1, 1)
    expect(byCity.index).toEqual([0, 1, 0])
    expect(byCity.columns[2].map((n) => n.name)).toEqual(['海曙区'])
    expect(scrollPicker(REGION_TREE, [0, 0, 0], 2, 2).index).toEqual([0, 0, 2])
  })

  it('shows empty columns below a node without children', () => {
    // There are three columns even when the tree ends early, so the picker keeps its shape.
    expect(placePicker([{ id: 1, name: '空省' }], 1, null, null).columns).toEqual([[{ id: 1, name: '空省' }], [], []])
  })
})
