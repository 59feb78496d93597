// The account pages' rules: company filter, region picker, pay password, fingerprint checks,
// profile and feedback checks.
import { afterEach, describe, expect, it } from 'vitest'
import type { UserCompany, RegionNode } from '@/serve/types'
import { filterCompanies, markCurrent } from '@/pages/companyList/filter'
import { confirmPick, initialPick, placeRegion, turnColumn } from '@/pages/setting/region'
import { FINGERPRINT_CHALLENGE, hasPayPassword, payFormProblem, phoneShow, switchStep } from '@/pages/setting/pay/rules'
import { genderCode, genderIndex, profileProblem } from '@/pages/information/profile'
import { feedbackProblem } from '@/pages/feedback/index.vue'
import { deletionReasons } from '@/pages/logoff/notice'

/**
 * Feeds small literal inputs to the rule functions behind the account pages and compares what
 * comes back, so the exact messages and their order are fixed here. This helper builds the rows
 * for the company tests, and the region tests share one tree. Only the fingerprint group is
 * asynchronous and works through shared state: each case puts its own device double on window, and
 * it is removed again after the case.
 */
const company = (id: number | string, short_name: string, company_name: string): UserCompany => ({ id, short_name, company_name, logo_image_id: 0, logo: [] })

describe('company list', () => {
  it('marks the current company by value on the rows themselves, none without an id', () => {
    const rows = [company(1, 'A', 'Alpha'), company('2', '', 'Beta')]
    // The marks are written into the rows passed in, so the test reads them back from the same
    // array. The number 2 has to match the text id '2', and a later call with 0 must clear the
    // mark set here.
    markCurrent(rows, 2)
    expect(rows.map((r) => r.check)).toEqual([false, true])
    markCurrent(rows, 0)
    expect(rows.map((r) => r.check)).toEqual([false, false])
    // The mark survives filtering: the filtered rows are the same records.
    markCurrent(rows, '1')
    expect(filterCompanies(rows, 'A')[0].check).toBe(true)
  })

  it('filters copies of the base list by short or full name, exact characters, in order', () => {
    const base = [company(1, '云栖科技', '杭州云栖科技有限公司'), company(2, '', '上海申城文化传媒'), company(3, 'Lumaro', 'lumaro Trade')]
    expect(filterCompanies(base, '申城').map((r) => r.id)).toEqual([2])
    expect(filterCompanies(base, '杭州').map((r) => r.id)).toEqual([1])
    // Row 3 is found through its full name, 'lumaro Trade', because its short name starts with a
    // capital L. 'LUMARO' matches neither name, which shows that case is not folded.
    expect(filterCompanies(base, 'lumaro').map((r) => r.id)).toEqual([3])
    expect(filterCompanies(base, 'LUMARO')).toEqual([])
    const all = filterCompanies(base, '')
    expect(all).toEqual(base)
    // An empty search keeps every row but in a new array, so a page can replace or shorten its
    // shown list without losing the base list.
    expect(all).not.toBe(base)
  })
})

/**
 * The two provinces have different numbers of cities, so a city position left over from the first
 * can point past the end of the second.
 */
const tree: RegionNode[] = [
  { id: 330000, name: '浙江省', more: [{ id: 330100, name: '杭州市' }, { id: 330200, name: '宁波市' }] },
  { id: 310000, name: '上海市', more: [{ id: 310100, name: '上海市' }] },
]

describe('region picker', () => {
  it.each([
    ['both found, ids as text', '330000', '330200', [0, 1], '浙江省宁波市'],
    ['a province without a city', 310000, 0, [0, 0], ''],
    ['a city the tree lacks', 310000, 999, [1, 0], ''],
    ['a province the tree lacks', 110000, 110100, [0, 0], ''],
  ])('places %s', (_name, province, city, indices, text) => {
    // The text is filled only when both levels are found. With 310000 and 999 the province column
    // still moves to 1, but the city stays at 0 and the text stays empty.
    const pick = placeRegion(tree, province, city)
    expect(pick.indices).toEqual(indices)
    expect(pick.text).toBe(text)
  })

  it('a new province shows its cities from the first; confirming sends the chosen city', () => {
    let pick = initialPick(tree)
    expect(pick.columns[1].map((c) => c.name)).toEqual(['杭州市', '宁波市'])
    // The city is moved off 0 first, so that turning the province has something to reset. Without
    // this step [1, 0] would come out even if the old city position were kept.
    pick = turnColumn(pick, 1, 1)
    pick = turnColumn(pick, 0, 1)
    expect(pick.indices).toEqual([1, 0])
    expect(pick.columns[1].map((c) => c.name)).toEqual(['上海市'])
    // The confirmed positions [1, 0] lead to the second province and its first city, hence id
    // 310100.
    const { pick: confirmed, cityId } = confirmPick(pick, [1, 0])
    expect(cityId).toBe(310100)
    expect(confirmed.text).toBe('上海市上海市')
  })
})

describe('pay password', () => {
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [false, false],
    [undefined, false],
    [1, true],
    ['1', true],
    [true, true],
  ])('is_set_pay_password %j means set: %s', (value, set) => {
    // The text '0' is truthy in JavaScript, so a plain truthiness test would wrongly count it as
    // set.
    expect(hasPayPassword(value)).toBe(set)
  })

  it.each([
    ['13800000003', '138****0003'],
    ['8613800000003', '861****0003'],
    ['1380000', '1380000'],
    ['12345678', '123****5678'],
    ['138-0000-0003', '138-0000-0003'],
  ])('shows %s as %s', (phone, shown) => {
    // The first three and last four digits stay, and whatever lies between becomes four stars: six
    // digits in '8613800000003', a single one in '12345678'. Seven digits leave nothing between,
    // so '1380000' is unchanged, as is a number with dashes.
    expect(phoneShow(phone)).toBe(shown)
  })

  it('checks the form in order, an empty confirmation differing', () => {
    const form = { phone: '13800000003', sms_code: '123456', password: '112233', repassword: '112233' }
    expect(payFormProblem({ ...form, phone: '', sms_code: '' })).toBe('请输入手机号！')
    expect(payFormProblem({ ...form, sms_code: '' })).toBe('请输入验证码')
    expect(payFormProblem({ ...form, password: '' })).toBe('请输入密码')
    expect(payFormProblem({ ...form, repassword: '' })).toBe('再次输入密码必须相同')
    // A matching password of one character passes, so this check sets no minimum length.
    expect(payFormProblem({ ...form, password: '1', repassword: '1' })).toBe('')
  })
})

describe('fingerprint switch', () => {
  afterEach(() => {
    delete window.__device
  })

  it.each([
    ['on: off at once, asking nothing', true, 1, {}, { kind: 'off' }, []],
    ['no pay password', false, '0', {}, { kind: 'problem', message: '请先设置支付密码' }, []],
    ['no fingerprint mode', false, 1, { modes: ['facial'] }, { kind: 'problem', message: '该设备不支持指纹识别' }, ['modes']],
    ['an empty mode list', false, 1, { modes: [] }, { kind: 'problem', message: '该设备不支持指纹识别' }, ['modes']],
    ['the modes query failing', false, 1, { modes: 'fail' }, { kind: 'problem', message: '该设备不支持指纹识别' }, ['modes']],
    ['nothing enrolled', false, 1, { enrolled: false }, { kind: 'problem', message: '该设备未录入指纹' }, ['modes', 'enrolled']],
    ['the enrolment query failing', false, 1, { enrolled: 'fail' }, { kind: 'problem', message: '该设备未录入指纹' }, ['modes', 'enrolled']],
    ['everything in place', false, 1, {}, { kind: 'open' }, ['modes', 'enrolled']],
  ])('%s', async (_name, isOn, password, fingerprint, step, asked) => {
    window.__device = { fingerprint }
    expect(await switchStep(isOn, password)).toEqual(step)
    // The recorded calls prove the order: enrolment is asked only after the modes allow it, and
    // neither is asked when the switch is on or no pay password is set. Calls to other services
    // are filtered out.
    expect(((window.__device.calls ?? []) as { service: string; op: string }[]).filter((c) => c.service === 'fingerprint').map((c) => c.op)).toEqual(asked)
  })

  it('uses one fixed challenge of 14 letters', () => {
    expect(FINGERPRINT_CHALLENGE).toMatch(/^[A-Za-z]{14}$/)
  })
})

describe('profile and feedback checks', () => {
  it('turns gender codes into picker positions and back; other codes choose nothing', () => {
    // Picker positions run 1, 2, 0 in codes, so code 0 sits at position 2. Empty text and null
    // must give -1, although Number() would turn both into 0.
    expect([1, 2, 0, '2', 3, '', null, undefined].map(genderIndex)).toEqual([0, 1, 2, 1, -1, -1, -1, -1])
    expect([0, 1, 2, -1].map(genderCode)).toEqual([1, 2, 0, undefined])
  })

  it('checks the five fields in order; "保密" and spaces pass', () => {
    // Gender 0 is a real choice but falsy, so the check has to look for undefined instead of
    // testing truthiness.
    const form = { avatarUrl: '/a.png', real_name: '林', nickName: '满', birthday: '1992-05-18', gender: 0 as number | undefined }
    expect(profileProblem({ ...form, avatarUrl: '', real_name: '' })).toBe('请上传您的头像')
    expect(profileProblem({ ...form, real_name: '' })).toBe('请输入您的真实姓名')
    expect(profileProblem({ ...form, nickName: '' })).toBe('请输入昵称')
    expect(profileProblem({ ...form, birthday: '' })).toBe('请选择您的生日')
    expect(profileProblem({ ...form, gender: undefined })).toBe('请选择您的性别')
    expect(profileProblem({ ...form, real_name: ' ', nickName: ' ' })).toBe('')
  })

  it('checks the feedback title before the description; spaces count', () => {
    expect(feedbackProblem({ title: '', content: '' })).toBe('请输入标题')
    // The single space satisfies the title, so the message moves on to the description.
    expect(feedbackProblem({ title: ' ', content: '' })).toBe('请详细描述您遇到的问题')
    expect(feedbackProblem({ title: ' ', content: ' ' })).toBe('')
  })

  it('names the platform inside the second deletion reason', () => {
    expect(deletionReasons('Lumaro')).toEqual(['需要解绑手机', '不想再使用Lumaro平台', '安全/隐私顾虑', '这是多余的账户', '购物遇到困难', '客服无法及时解决问题', '其他'])
  })
})
