// The server-defined form: preparing the fields, the region picker's columns, the checks in
// their order and wording, the answers sent; on the uni double the page's load (with and
// without the region tree) and its guarded submission; and the fake back-end's form routes.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import DiyformPage from '@/pages/diyform/index.vue'
import {
  confirmRegion,
  formContent,
  formProblem,
  isRequired,
  openRegion,
  prepareForm,
  regionNames,
  turnColumn,
  type DiyFormFieldReply,
  type DiyFormReply,
} from '@/pages/diyform/form'
import { initialState, key, store } from '@/store'
import { wireServices } from '@/app-setup'
import { REGION_TREE } from '../../mock/seed/region'
import { diyformArea } from '../../mock/seed/diyform'
import { useUniDouble, flush } from '../support/double'
import type { RegionNode } from '@/serve/types'

const u = useUniDouble()
const TREE = REGION_TREE as RegionNode[]

/**
 * Builds a form with a single field, whose id 1 makes '1' the key of every answer unless a test
 * overrides it. Null stands for a tree that did not load: leaving the argument out would bring in
 * the default TREE, so null is accepted and turned into undefined for prepareForm.
 */
const one = (f: Partial<DiyFormFieldReply>, tree: RegionNode[] | null = TREE) =>
  prepareForm({ id: 9, name: '表单', fields: [{ id: 1, field_name: '字段', field_type: 'text', ...f }] }, tree ?? undefined)

describe('preparing a form', () => {
  it('turns ids into text and splits the options at "#"', () => {
    const { form } = one({ id: 42, field_type: 'radio', options: '甲#乙#丙' })
    expect(form.fields[0]).toMatchObject({ id: '42', optionArr: ['甲', '乙', '丙'] })
  })

  it.each([
    { kind: 'select', value: '乙', start: 1 },
    { kind: 'select', value: '丁', start: -1 },
    { kind: 'select', value: '', start: -1 },
  ])('a select field with default $value starts at $start', ({ value, start }) => {
    // The answer of a select is a position, not a text: "乙" in 甲, 乙, 丙 gives 1. A default that is
    // no option, or an empty one, gives -1, which the checks treat as not chosen.
    expect(one({ field_type: 'select', options: '甲#乙#丙', default_value: value }).answers.select['1']).toBe(start)
  })

  it('radio starts on an equal option, a check box with every option its default contains', () => {
    expect(one({ field_type: 'radio', options: '甲#乙', default_value: '乙' }).answers.values['1']).toBe('乙')
    // A default that is not among the options is dropped, not kept as text, so a required radio
    // would still ask for a choice.
    expect(one({ field_type: 'radio', options: '甲#乙', default_value: '丙' }).answers.values['1']).toBe('')
    // The default is one string: "电影票,基金" contains the first and third options but not 蛋糕, so
    // those two start checked, in option order.
    expect(one({ field_type: 'checkbox', options: '电影票#蛋糕#基金', default_value: '电影票,基金' }).answers.values['1']).toEqual(['电影票', '基金'])
  })

  it('a region default naming all three levels starts with those names', () => {
    const { answers } = one({ field_type: 'region', default_value: '上海市,上海市,黄浦区' })
    // Each position counts within the level above: the second province, its first city, and that
    // city's second district.
    expect(answers.region['1']).toEqual([1, 0, 1])
    expect(regionNames(answers, '1')).toEqual(['上海市', '上海市', '黄浦区'])
  })

  // Names are looked up level by level under the parent found before. 朝阳区 fails under 杭州市, 北京市
  // under 浙江省 and 火星 at the top, while the last case lacks two levels. One miss drops the whole
  // default, never just a part of it.
  it.each(['浙江省,杭州市,朝阳区', '浙江省,北京市,朝阳区', '火星,杭州市,西湖区', '浙江省'])('a region default %s with a name not found gives no answer and the default columns', (value) => {
    const { answers } = one({ field_type: 'region', default_value: value })
    expect(answers.region['1']).toBeUndefined()
    expect(answers.multiArrayList['1'].map((c) => c[0]?.name)).toEqual(['浙江省', '杭州市', '西湖区'])
  })

  it('without the tree, region fields have empty columns and no answer', () => {
    const { answers } = one({ field_type: 'region', default_value: '浙江省,杭州市,西湖区' }, null)
    // There are still three columns, though empty, so the picker keeps its shape without data.
    expect(answers.multiArrayList['1']).toEqual([[], [], []])
    expect(answers.region['1']).toBeUndefined()
    // Confirming the empty picker answers nothing: a required region still fails.
    confirmRegion(answers, '1', [0, 0, 0])
    expect(answers.region['1']).toBeUndefined()
  })
})

describe('region picker columns', () => {
  // Fresh answers for each test, because openRegion, turnColumn and confirmRegion change the
  // object they are given.
  const start = () => one({ field_type: 'region' }).answers

  it('turning the city column first works on the first province', () => {
    const a = start()
    openRegion(a, '1')
    // The arguments after the field id are the column and its new position. Moving the city to 1
    // leaves the province at 0 and sets the district back to 0, since the old district position
    // belonged to another city's list.
    turnColumn(a, '1', 1, 1)
    expect(a.turning['1']).toEqual([0, 1, 0])
    expect(a.multiColumnArrayList['1'][2].map((d) => d.name)).toEqual(['海曙区'])
  })

  it('turning the province refills both columns; confirming keeps the turned columns, a negative position as 0', () => {
    const a = start()
    openRegion(a, '1')
    // Turning column 0 to position 1 picks 上海市, so the cities and districts must both be replaced;
    // old ones would offer places outside that province.
    turnColumn(a, '1', 0, 1)
    expect(a.multiColumnArrayList['1'][1].map((c) => c.name)).toEqual(['上海市'])
    expect(a.multiColumnArrayList['1'][2].map((c) => c.name)).toEqual(['浦东新区', '黄浦区'])
    // The last column has nothing below it, so only its position changes and the lists stay as
    // they are.
    turnColumn(a, '1', 2, 1)
    expect(a.turning['1']).toEqual([1, 0, 1])
    // Not an answer before it is confirmed.
    expect(a.region['1']).toBeUndefined()
    // The -1 for the city is read as 0, so [1, -1, 1] is stored like [1, 0, 1] and still yields
    // three names.
    confirmRegion(a, '1', [1, -1, 1])
    expect(regionNames(a, '1')).toEqual(['上海市', '上海市', '黄浦区'])
  })

  it('a picker closed without confirming opens on the confirmed columns again', () => {
    const a = start()
    turnColumn(a, '1', 0, 2)
    // The turn to the third province was never confirmed. Opening rebuilds the working columns
    // from the confirmed state, here the default first province, so its first city is back.
    openRegion(a, '1')
    expect(a.multiColumnArrayList['1'][1][0].name).toBe('杭州市')
  })
})

/**
 * The seeded form has the field ids 11 to 22, which the tests below use as keys.
 */
const FORM: DiyFormReply = diyformArea().forms[0] as unknown as DiyFormReply

describe('checks', () => {
  // Prepares the form anew for every case, so a change made by one case cannot hide a problem in
  // the next, and returns the first problem's message, or an empty string.
  const fill = (changes: (a: ReturnType<typeof prepareForm>['answers']) => void) => {
    const { form, answers } = prepareForm(FORM, TREE)
    changes(answers)
    return formProblem(form, answers)
  }
  // Fills the required fields that the form's defaults leave open. The required 16 and 17 are
  // absent because their defaults already answer them, which is why their cases have to empty
  // them.
  const good = (a: ReturnType<typeof prepareForm>['answers']) => {
    a.values['11'] = '林小满'
    a.values['12'] = 'lin@example.com'
    a.select['18'] = 0
    a.region['21'] = [0, 0, 0]
  }

  it.each([
    { name: 'nothing typed', change: () => undefined, message: '请输入联系人' },
    { name: 'no e-mail', change: (a: any) => (a.values['11'] = '林'), message: '请输入邮箱' },
    { name: 'a text that is no e-mail address', change: (a: any) => Object.assign(a.values, { 11: '林', 12: 'lin@' }), message: '输入的邮箱不是邮箱格式' },
    { name: '"1.5" as an integer', change: (a: any) => (good(a), (a.values['13'] = '1.5')), message: '输入的员工人数不是整数' },
    { name: 'a budget that is no number', change: (a: any) => (good(a), (a.values['14'] = '三百')), message: '输入的人均预算(元)不是数字' },
    { name: 'no radio choice', change: (a: any) => (good(a), (a.values['16'] = '')), message: '请选择发放方式' },
    { name: 'no box checked', change: (a: any) => (good(a), (a.values['17'] = [])), message: '请选择关注品类' },
    { name: 'a select whose default was no option', change: (a: any) => (good(a), (a.select['18'] = -1)), message: '请选择所在部门' },
    { name: 'a required region never confirmed', change: (a: any) => (good(a), delete a.region['21']), message: '请选择收货地区' },
    { name: 'everything well', change: good, message: '' },
    { name: 'a negative whole number', change: (a: any) => (good(a), (a.values['13'] = '-3')), message: '' },
  ])('$name: $message', ({ change, message }) => {
    // Fields are checked in form order and the first failure wins: with nothing typed only the
    // contact is named, and once it is filled the e-mail comes up. The format rules also apply to
    // optional fields: 13 may stay empty, yet "1.5" in it is refused.
    expect(fill(change)).toBe(message)
  })

  it('an empty check word makes nothing required; the star follows the word "require" alone', () => {
    // The part of check_rule before the bar decides whether an answer is required. It is empty in
    // "|float", and "required" is not the exact word "require".
    const { form } = prepareForm({ id: 1, fields: [{ id: 1, field_type: 'text', field_name: 'a', check_rule: '|float' }, { id: 2, field_type: 'text', field_name: 'b', check_rule: 'required' }] }, TREE)
    expect(form.fields.map(isRequired)).toEqual([false, false])
    // These answers come from a form without fields, so nothing exists under ids 1 and 2; the
    // check has to accept missing entries as well as empty ones.
    expect(formProblem(form, prepareForm({ id: 1, fields: [] }, TREE).answers)).toBe('')
  })
})

describe('answers sent', () => {
  it('one per field in order: texts, the chosen option, region names, checked options, empty values and unknown kinds', () => {
    const { form, answers } = prepareForm(FORM, TREE)
    answers.values['11'] = '林小满'
    // Selects and regions are held as positions and turned into texts on sending: 2 becomes 财务部,
    // and [0, 0, 1] below becomes the three names joined by commas.
    answers.select['18'] = 2
    confirmRegion(answers, '21', [0, 0, 1])
    // Unanswered fields are sent with an empty value, not left out, and checked options stay an
    // array. Field 20 was not touched here, so its region comes from its default.
    expect(formContent(form, answers)).toEqual([
      { diyform_field_id: '11', value: '林小满' },
      { diyform_field_id: '12', value: '' },
      { diyform_field_id: '13', value: '' },
      { diyform_field_id: '14', value: '' },
      { diyform_field_id: '15', value: '' },
      { diyform_field_id: '16', value: '福利卡' },
      { diyform_field_id: '17', value: ['电影票', '品牌基金'] },
      { diyform_field_id: '18', value: '财务部' },
      { diyform_field_id: '19', value: '中秋' },
      { diyform_field_id: '20', value: '浙江省,杭州市,西湖区' },
      { diyform_field_id: '21', value: '浙江省,杭州市,余杭区' },
      { diyform_field_id: '22', value: '' },
    ])
  })
})

interface FormVm {
  /**
   * False until the form has loaded, so tests test it before reading the fields.
   */
  resForm: { fields: { id: string }[] } | false
  answers: ReturnType<typeof prepareForm>['answers']
  disabled: boolean
  formSubmit(): void
}

/**
 * Plain mounting does not run onLoad, which is a hook of the uni-app page and not of Vue. The
 * helper calls it by hand with the page as "this" and the address parameters as strings.
 */
function placeForm(options: Record<string, string>) {
  const w = mount(DiyformPage, { global: { plugins: [[store, key]], stubs: { 'uni-icons': true } } })
  ;((w.vm.$options as unknown as { onLoad: (this: unknown, o: unknown) => void }).onLoad).call(w.vm, options)
  return { w, vm: w.vm as unknown as FormVm }
}

const sent = () => u.backend.requestLog().filter((r) => r.path === 'api/diyform/submit')

beforeEach(() => {
  store.replaceState(initialState())
  wireServices()
})

describe('form page', () => {
  it('titles the bar with the form, waits for the tree and starts with the defaults; the counter of a textarea from 0', async () => {
    const { vm, w } = placeForm({ id: '1' })
    await flush(60)
    expect(u.callsOf('setNavigationBarTitle').map((o) => o.title)).toEqual(['企业福利需求登记'])
    expect(u.backend.requestLog().map((r) => r.path)).toContain('api/config/region')
    expect(vm.resForm && vm.resForm.fields).toHaveLength(12)
    expect(w.find('.field__counter').text()).toBe('0/500')
    // One star for each required field: 11, 12, 16, 17, 18 and 21.
    expect(w.findAll('.field__star')).toHaveLength(6)
  })

  it('a failed tree still shows the form, its region fields unanswered', async () => {
    u.backend.enqueue({ path: 'api/config/region', status: 500, raw: 'oops' })
    const { vm } = placeForm({ id: '1' })
    await flush(60)
    expect(vm.resForm && vm.resForm.fields).toHaveLength(12)
    // Field 20 has a default region that is found when the tree is there, so its missing answer
    // shows that the form was prepared without one.
    expect(vm.answers.region['20']).toBeUndefined()
  })

  it('nothing is sent before the form has loaded, or twice; a refusal enables it again with the answers kept', async () => {
    // The clock is faked for this test only; the finally block brings the real one back even if an
    // expectation fails, so later tests are not left with a stopped clock.
    vi.useFakeTimers()
    try {
      u.backend.enqueue({ path: 'api/diyform/info', delay: 200, passThrough: true })
      const { vm } = placeForm({ id: '1', source: '30' })
      // The form's answer is still 200 ms away, so this call must do nothing; the empty list below
      // confirms it after loading.
      vm.formSubmit()
      await vi.advanceTimersByTimeAsync(300)
      await flush(60)
      expect(sent()).toEqual([])
      // With the next two lines this answers the open required fields, so the submission passes
      // the checks and really reaches the request.
      Object.assign(vm.answers.values, { 11: '林小满', 12: 'lin@example.com' })
      vm.answers.select['18'] = 0
      vm.answers.region['21'] = [0, 0, 0]
      store.commit('setRefereeId', 77)
      u.backend.enqueue({ path: 'api/diyform/submit', delay: 200, code: 0, msg: '提交太频繁' })
      vm.formSubmit()
      // Called while the first submission still waits for its delayed answer; the guard must drop
      // it, leaving one request in the log.
      vm.formSubmit()
      expect(u.loading).toMatchObject({ visible: true, title: '正在处理' })
      await vi.advanceTimersByTimeAsync(300)
      await flush(20)
      expect(sent()).toHaveLength(1)
      // The id arrives as text and is sent as a number, while source stays the string it came as;
      // the referee is taken from the store.
      expect(sent()[0].params).toMatchObject({ diyform_id: 1, referee_id: 77, source: '30' })
      expect(u.modals.at(-1)!.content).toBe('提交太频繁')
      // After the refusal the guard and the loading indicator are both released, and the typed
      // contact is still there for another try.
      expect([vm.disabled, u.loading.visible, vm.answers.values['11']]).toEqual([false, false, '林小满'])
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('fake back-end forms', () => {
  it('refuses an unknown form and an empty required answer; keeps an accepted one', async () => {
    // Calls the back-end's handler directly, without the page, so its own rules are tested even
    // where the page's checks would stop the user first.
    const info = await u.backend.handle({ method: 'GET', path: 'api/diyform/info', query: { wxapp_id: '10001', id: '5' }, headers: {} })
    expect(JSON.parse(info.body)).toMatchObject({ code: 0, msg: '表单不存在或已关闭' })
    const submit = (content: unknown[]) =>
      u.backend.handle({ method: 'POST', path: 'api/diyform/submit', query: {}, body: { wxapp_id: '10001', diyform_id: 1, content }, headers: {} }).then((a) => JSON.parse(a.body))
    expect(await submit([{ diyform_field_id: '11', value: '' }])).toMatchObject({ code: 0, msg: '联系人不能为空' })
    // Exactly the required fields, with the value shapes the page sends: an array for the check
    // boxes, joined names for the region.
    const full = [
      ['11', '林'], ['12', 'a@b.cn'], ['16', '积分'], ['17', ['电影票']], ['18', '人事部'], ['21', '上海市,上海市,黄浦区'],
    ].map(([id, value]) => ({ diyform_field_id: id, value }))
    expect(await submit(full)).toMatchObject({ code: 1 })
    // Two submissions were made but one is stored, so the refused one left nothing behind.
    expect(u.backend.db.areas.diyform.submissions).toHaveLength(1)
  })
})
