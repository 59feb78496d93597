// Red packets: message weights, the form's checks in their order, equal shares in cents, and the
// order request of each kind.
import { describe, expect, it } from 'vitest'
import { equalTotal, messageWeight, shareProblem, shareRequest, type ShareForm } from '@/pages/share/share'

/**
 * The spread comes last, so a case's own values win over these defaults of one friend and empty
 * text.
 */
const form = (change: Partial<ShareForm>): ShareForm => ({ type: 1, num: '', money: '', singlemoney: '', user_remark: '', money_type: 10, ...change })

describe('message weight', () => {
  // Weight differs from character count: 福利 is two characters weighing 4, and the symbols weigh 2
  // apiece. The mixed row adds 1 + 2 + 2 = 5.
  it.each([
    ['', 0],
    ['abc', 3],
    ['福利', 4],
    ['☀', 2],
    ['⭕', 2],
    ['😀', 2],
    ['A福😀', 5],
  ])('%j weighs %i', (text, weight) => {
    expect(messageWeight(text)).toBe(weight)
  })

  // The limit of 32 is inclusive and applies to weight: 16 × 2 = 32 passes, while 31 letters and a
  // sun make 33 and fail.
  it.each([
    ['16 Chinese characters', '福'.repeat(16), ''],
    ['17 Chinese characters', '福'.repeat(17), '您输入的字符不可大于32个位数～'],
    ['32 Latin letters', 'a'.repeat(32), ''],
    ['33 Latin letters', 'a'.repeat(33), '您输入的字符不可大于32个位数～'],
    ['31 letters and a sun', 'a'.repeat(31) + '☀', '您输入的字符不可大于32个位数～'],
  ])('%s', (_name, user_remark, problem) => {
    expect(shareProblem(form({ money: '1', user_remark }))).toBe(problem)
  })
})

describe('form checks', () => {
  // With money_type 10 the total must cover one cent per card: 9 cents for 10 cards fails, 10
  // cents passes. The last row breaks both rules, which pins the count as the earlier check.
  it.each<[string, Partial<ShareForm>, string]>([
    ['one friend without an amount', { money: '' }, '请填写正确的充值金额'],
    ['one friend with 0', { money: '0' }, '请填写正确的充值金额'],
    ['one friend with three decimals', { money: '1.005' }, '请填写正确的充值金额'],
    ['one friend with 0.01', { money: '0.01' }, ''],
    ['a group without a count', { type: 2, num: '', money: '1' }, '请输入正确的群分享人数'],
    ['a group of 1.5', { type: 2, num: '1.5', money: '1' }, '请输入正确的群分享人数'],
    ['a group of 10 with 0.09', { type: 2, num: '10', money: '0.09' }, '单张体验卡金额不可低于0.01元'],
    ['a group of 10 with 0.10', { type: 2, num: '10', money: '0.10' }, ''],
    // 0.01 × 57 in floating point is 0.5700000000000001, above 0.57: counted in cents it passes.
    ['a group of 57 with 0.57', { type: 2, num: '57', money: '0.57' }, ''],
    ['equal shares without an amount', { type: 2, num: '3', money_type: 20, singlemoney: '' }, '请填写正确的单个金额'],
    ['equal shares of 1.5', { type: 2, num: '3', money_type: 20, singlemoney: '1.5' }, ''],
    ['the count before the amount', { type: 2, num: '0', money: '' }, '请输入正确的群分享人数'],
  ])('%s', (_name, change, problem) => {
    expect(shareProblem(form(change))).toBe(problem)
  })

  // 1.5 becomes 150 cents, times 3 is 450, printed as 4.50. Missing or unreadable input gives a
  // bare 0 without decimals.
  it.each([
    ['1.5', '3', '4.50'],
    ['0.1', '3', '0.30'],
    ['0.07', '100', '7.00'],
    ['19.99', '7', '139.93'],
    ['', '3', '0'],
    ['1', '', '0'],
    ['abc', '3', '0'],
  ])('equal shares of %s for %s total %s', (single, num, total) => {
    expect(equalTotal(single, num)).toBe(total)
  })

  // One friend sends the number 1, while a group's count stays the typed text. With money_type 20
  // the amount is the computed total, 1.5 × 3 = 4.50.
  it('one friend sends one card and no money type; a group sends its count and money type', () => {
    expect(shareRequest(form({ money: '8.8', user_remark: '新年快乐' }))).toEqual({ num: 1, money: '8.8', user_remark: '新年快乐' })
    expect(shareRequest(form({ type: 2, num: '3', money_type: 20, singlemoney: '1.5' }))).toEqual({ num: '3', money: '4.50', user_remark: '', money_type: 20 })
    expect(shareRequest(form({ type: 2, num: '5', money: '2' }))).toEqual({ num: '5', money: '2', user_remark: '', money_type: 10 })
  })
})
