// Merchant onboarding: the settlement screens, checks and refill, the category picker's
// write-back, and the fee chain of both paying pages with each way a payment can end.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { installApp } from '@/app-setup'
import { initialState, store } from '@/store'
import ParkApply from '@/pages/park/apply.vue'
import ParkCate from '@/pages/park/cate.vue'
import ParkInfo from '@/pages/park/info.vue'
import PersonalApply from '@/pages/dealerPersonal/apply.vue'
import {
  formProblem,
  loadOutcome,
  missingRows,
  parseList,
  refillLists,
  screenName,
  sizeIndexByName,
  statusScreen,
  type SettlementForm,
  type SettlementType,
} from '@/pages/park/settle'
import { personalProblem, personalScreen } from '@/pages/dealerPersonal/personal'
import { applyState } from '../../mock/routes/apply'
import { uploadState } from '../../mock/routes/upload'
import { seedApplyArea } from '../../mock/seed/apply'
import { useUniDouble, flush } from '../support/double'
import '../support/popup'

const u = useUniDouble()

/**
 * onLoad is a platform hook that mounting does not run, so it is read off the component and called
 * by hand.
 */
type Hooked = { onLoad?: (options?: Record<string, string>) => void }

/**
 * Opens a page as the platform would: mounted with the app root's set-up, then onLoad with the
 * instance as this and the address options as text. It returns after the flush, so callers can
 * read the loaded state straight away.
 */
async function openPage(page: Component, options: Record<string, string> = {}): Promise<VueWrapper<any>> {
  const wrapper = mount(page, { global: { plugins: [{ install: (a) => installApp(a) }] } })
  ;(page as Hooked).onLoad?.call(wrapper.vm, options)
  await flush(80)
  return wrapper
}

/**
 * Lists what reached the back-end. A request lost in transport is absent, which is why the 'lost'
 * endings below count 0 payments.
 */
const requests = (path: string) => u.backend.requestLog().filter((r) => r.path === path)

/** Files uploaded by user 1 in the fake store, by id. */
function uploads(...ids: number[]) {
  // The stored files carry their owner, user 1, the same user as the seed token; the returned
  // records leave the owner out, as a form would hold them.
  const area = uploadState(u.backend.db)
  for (const id of ids) area.files.push({ file_id: id, file_path: `/files/park/upload-1.svg`, user_id: 1 })
  return ids.map((id) => ({ file_id: id, file_path: '/files/park/upload-1.svg' }))
}

// A fresh store and the token of user 1 for each test, which is why applications are seeded under
// key 1.
beforeEach(() => {
  store.replaceState(initialState())
  u.storage.set('token', 'seed-token-user1')
})

afterEach(() => {
  // Several tests switch to fake timers without restoring them, and steer leaves a device object
  // on window; both would leak into the next test.
  vi.useRealTimers()
  delete window.__device
})

describe('status screen of a loaded application', () => {
  // type, order_status, pay_status, after-action mark, cancelled flag → screen, its first line
  it.each([
    [0, 10, 10, false, true, 'cancelled', '支付取消成功'],
    [0, '10', '10', true, false, 'payFailed', '支付失败'],
    [0, 10, 20, true, false, 'paid', '支付成功，请耐心等待审核...'],
    [0, 10, '20', false, false, 'reviewing', '您的申请已提交'],
    [0, 20, 20, false, false, 'approved', '您的申请已通过审核'],
    [0, 30, 20, true, false, 'opened', '您已成功开通专属Lumaro!'],
    [0, 40, 10, false, false, 'rejected', '您提交的资料审核不通过'],
    [0, 20, 10, false, false, null, undefined],
    [0, 30, 0, false, false, null, undefined],
    [1, 10, 0, false, false, 'reviewing', '您的申请已提交'],
    [1, '20', 10, false, false, 'settled', '您已成功入驻Lumaro!'],
    [1, 40, 0, true, true, 'rejected', '您提交的资料审核不通过'],
    [1, 30, 20, false, false, null, undefined],
  ] as const)('type %s, order %s, pay %s, after-action %s, cancelled %s: %s', (type, order, pay, after, cancelled, name, first) => {
    // Status values may be numbers or text. The fee counts for a company: order 20 with pay 10
    // gives no screen for type 0, while the same pair is 'settled' for type 1. A null screen has
    // no text, hence the optional access.
    const screen = screenName(type as SettlementType, order, pay, after, cancelled)
    expect(screen).toBe(name)
    expect(statusScreen(screen)?.lines[0]).toBe(first)
  })

  it.each([
    ['no application', 0, {}, false, { show: 'form' }],
    ['company unpaid at entry', 0, { id: 7, order_status: 10, pay_status: 10 }, false, { show: 'edit' }],
    ['company paid at entry', 0, { id: 7, order_status: 10, pay_status: 20 }, false, { show: 'screen' }],
    ['company unpaid after an action', 0, { id: 7, order_status: '10', pay_status: '10' }, true, { show: 'screen', payId: 7 }],
    ['company without fee state after an action', 0, { id: 7, order_status: 10 }, true, { show: 'edit', payId: 7 }],
    ['brand under review', 1, { id: 8, order_status: 10, pay_status: 10 }, false, { show: 'screen' }],
  ] as const)('%s', (_name, type, record, after, expected) => {
    // The same unpaid company record leads to the edit form at entry but to a screen after an
    // action. payId comes with the company records loaded after an action, even when pay_status is
    // missing and the form is shown.
    expect(loadOutcome(type, record, after)).toEqual(expected)
  })
})

describe('form checks and error marks', () => {
  // Builds a new object on each call, with the fields of both types filled, so that one row's
  // change cannot reach another.
  const full = (type: SettlementType): SettlementForm => ({
    type,
    company_name: '杭州山川科技有限公司',
    chinaid: '91330100MA2AXXXX1Q',
    contact_name: '周一鸣',
    contact_phone: '13900000000',
    sms_code: '123456',
    apply_intro: '开通员工福利',
    goods_intro: '山川',
    staffIndex: 0,
    sizeCount: 3,
    licence: { file_id: 1, file_path: '/x.png' },
    tradeMarks: ['/a.png'],
    cateIds: [11],
    cateNames: '食品&饮料',
  })
  // sizeCount stays at 3 from the full form, so the size row fails for lack of a choice and not
  // for lack of sizes to choose from.
  const blank = (type: SettlementType): SettlementForm => ({
    ...full(type),
    company_name: '',
    chinaid: '',
    contact_name: '',
    contact_phone: '',
    sms_code: '',
    apply_intro: '',
    goods_intro: '',
    staffIndex: null,
    licence: null,
    tradeMarks: [],
    cateIds: [],
    cateNames: '',
  })

  it('an empty form fails on the first check of its type and marks every missing required row', () => {
    expect(formProblem(blank(0))).toEqual({ row: 'company_name', message: '请输入企业名称' })
    // The marks follow the type: size and apply_intro belong to the company form, whereas cate,
    // sms_code, goods_intro and trade_mark belong to the brand form.
    expect(missingRows(blank(0))).toEqual(['company_name', 'chinaid', 'size', 'contact_name', 'contact_phone', 'licence', 'apply_intro'])
    expect(formProblem(blank(1))).toEqual({ row: 'cate', message: '请选择入驻的主营类目，最多选择3项' })
    expect(missingRows(blank(1))).toEqual(['cate', 'company_name', 'chinaid', 'contact_name', 'contact_phone', 'sms_code', 'licence', 'goods_intro', 'trade_mark'])
  })

  // Each check in its order, one missing value at a time on an otherwise full form.
  it.each([
    [1, { cateIds: [11, 12, 13, 14] }, '请选择入驻的主营类目，最多选择3项', []],
    [0, { company_name: '' }, '请输入企业名称', ['company_name']],
    [1, { chinaid: '' }, '请输入统一社会信用代码', ['chinaid']],
    [0, { staffIndex: null }, '请选择企业规模', ['size']],
    [0, { staffIndex: 0, sizeCount: 0 }, '请选择企业规模', []],
    [0, { contact_name: '' }, '请输入联系人', ['contact_name']],
    [1, { contact_phone: '' }, '请输入联系电话', ['contact_phone']],
    [1, { sms_code: '' }, '请输入验证码', ['sms_code']],
    [0, { licence: null }, '请上传营业执照', ['licence']],
    [0, { apply_intro: '' }, '请输入开通说明', ['apply_intro']],
    [1, { goods_intro: '' }, '请输入品牌名称', ['goods_intro']],
    [1, { tradeMarks: [] }, '商标注册证/商标授权书', ['trade_mark']],
  ] as const)('type %s with %o: %s', (type, change, message, marked) => {
    const form = { ...full(type), ...change } as SettlementForm
    expect(formProblem(form)?.message).toBe(message)
    // Some problems give a message and no mark. With four categories, or a size chosen from an
    // empty list, a value is present but unusable, and missingRows reports absent values only.
    expect(missingRows(form)).toEqual(marked)
  })

  it('blanks count as text, and a full form of either type passes', () => {
    // Nothing is trimmed: two spaces pass as a company name, whereas an empty string does not.
    expect(formProblem({ ...full(0), company_name: '  ', apply_intro: ' ' })).toBeNull()
    expect(formProblem(full(1))).toBeNull()
    expect(missingRows(full(1))).toEqual([])
  })
})

describe('refill from an application', () => {
  const categories = seedApplyArea().settings.category_ids
  const sizes = seedApplyArea().settings.staff_num_dict

  it('takes the categories by value in the settings\' order, and the lists it carries', () => {
    // Text and number ids match by value, so '14' finds category 14. The records come back in the
    // settings' order, 11 before 14, while cateIds keeps the application's order and even the
    // unknown 99.
    const refill = refillLists({ category_ids: ['14', 11, 99], cert_images: [{ file_id: 3, file_path: '/c' }], trade_mark_images: [] }, categories)
    expect(refill.cateIds).toEqual(['14', 11, 99])
    expect(refill.cateList?.map((c) => c.category_id)).toEqual([11, 14])
    expect(refill.cateNames).toBe('食品&饮料/家居=日用')
    expect(refill.certs).toEqual([{ file_id: 3, file_path: '/c' }])
    // An empty list leaves its key out altogether, so a refill does not overwrite that field with
    // nothing.
    expect(refill).not.toHaveProperty('tradeMarks')
    expect(refillLists({}, categories)).toEqual({})
  })

  it('finds the size by its name, none when nothing matches', () => {
    // The result is a position in the list, not an id. Position 0 is a valid choice, so "not
    // found" has to be null and must not be tested by truthiness.
    expect(sizeIndexByName(sizes, '50-200人')).toBe(1)
    expect(sizeIndexByName(sizes, '1000人以上')).toBeNull()
    expect(sizeIndexByName(sizes, undefined)).toBeNull()
  })

  it('reads a list from JSON text only when it is a list', () => {
    // A JSON object, text cut off in the middle and undefined all end as an empty list instead of
    // an exception.
    expect(parseList('[{"category_id":11,"name":"食品&饮料"}]')).toEqual([{ category_id: 11, name: '食品&饮料' }])
    expect(parseList('{"a":1}')).toEqual([])
    expect(parseList('[{"name":"美妆')).toEqual([])
    expect(parseList(undefined)).toEqual([])
  })
})

describe('category picker', () => {
  // The picker receives the categories as JSON text, since page options travel in the address.
  const categories = JSON.stringify(seedApplyArea().settings.category_ids)

  it('ticks the earlier choice by value and writes the chosen records, ids and names into the application page', async () => {
    // Stands in the page stack below the picker; confirm writes straight into this object.
    const below = { cateList: [], cateIds: [], cateNames: '' }
    u.definePage('pages/park/apply', () => below)
    u.setPages('pages/park/apply?type=1', 'pages/park/cate')
    // One id is text and the other a number, and both must tick their category.
    const w = await openPage(ParkCate, { category: categories, cateIds: '["14",12]' })
    expect(w.vm.list.filter((c: { checked: boolean }) => c.checked).map((c: { name: string }) => c.name)).toEqual(['美妆#个护', '家居=日用'])
    // Four ticks exceed the limit of three: confirm shows the message, writes nothing and stays on
    // the page.
    w.vm.onChange({ detail: { value: ['15', '13', '11', '12'] } })
    w.vm.confirm()
    await flush()
    expect(u.modals.map((m) => m.content)).toEqual(['请选择入驻的主营类目，最多选择3项'])
    expect(below.cateNames).toBe('')
    w.vm.onChange({ detail: { value: ['15', '13', '11'] } })
    w.vm.confirm()
    await flush()
    // The two lists are ordered differently: cateIds keeps the order of ticking, 15, 13, 11, as
    // text, while the records and the joined names follow the settings' order.
    expect(below).toEqual({
      cateList: [
        { category_id: 11, name: '食品&饮料' },
        { category_id: 13, name: '数码家电' },
        { category_id: 15, name: '服饰鞋包' },
      ],
      cateIds: ['15', '13', '11'],
      cateNames: '食品&饮料/数码家电/服饰鞋包',
    })
    // One return for two confirms, so the refused one did not leave the page.
    expect(u.callsOf('navigateBack')).toHaveLength(1)
  })

  it('missing or broken options give an empty list; without the application page nothing is written', async () => {
    u.setPages('pages/park/cate')
    // Both options are unreadable JSON, the first cut off and the second a bare word; opening the
    // page must survive them.
    const w = await openPage(ParkCate, { category: '[{"category_id":1', cateIds: 'x' })
    expect(w.vm.list).toEqual([])
    w.vm.onChange({ detail: { value: ['1'] } })
    w.vm.confirm()
    await flush()
    // With no application page to write to, the picker also stays open.
    expect(u.callsOf('navigateBack')).toHaveLength(0)
  })
})

describe('settlement introduction', () => {
  it('draws the type\'s designed page and reloads it by the same id through getPageData', async () => {
    u.setPages('pages/park/info?type=1')
    const w = await openPage(ParkInfo, { type: '1' })
    // Reads the log anew at each call, so the same helper shows one layout request before the
    // reload and two after it.
    const layouts = () => requests('api/page/indexForLumaro').map((r) => r.params.page_id)
    expect(layouts()).toEqual(['805'])
    expect(w.vm.isPageData).toBe(true)
    expect(Object.keys(w.vm.pageData.items)).toEqual(['intro-banner-805', 'intro-text-805'])
    w.vm.getPageData()
    await flush(40)
    expect(layouts()).toEqual(['805', '805'])
  })

  it('an existing application replaces the page with the form of the type as received; nothing else loads', async () => {
    // Has to be in place before the page opens, because the look-up happens while it loads.
    seedOwnApplication()
    u.setPages('pages/park/info?type=0')
    await openPage(ParkInfo, { type: '0' })
    expect(u.callsOf('redirectTo').map((o) => o.url)).toEqual(['/pages/park/apply?type=0'])
    // The redirect ends the load: neither the settings nor the layout is asked for.
    expect(requests('api/apply/info')).toHaveLength(0)
    expect(requests('api/page/indexForLumaro')).toHaveLength(0)
  })

  it.each([
    ['another type', '2', 0],
    ['no introduction configured', '0', 0],
  ])('%s stays blank', async (_name, type, layouts) => {
    // An id of 0 means no introduction for the company type. It is set for both rows, but type 2
    // already stops earlier.
    applyState(u.backend.db).settings.company_apply_page_id = 0
    u.setPages(`pages/park/info?type=${type}`)
    const w = await openPage(ParkInfo, { type })
    expect(requests('api/page/indexForLumaro')).toHaveLength(layouts)
    expect(w.vm.pageData).toBeNull()
    // For an unknown type the page does not even ask whether an application exists.
    if (type === '2') expect(requests('api/apply/companyDetail').length + requests('api/apply/supplierDetail').length).toBe(0)
  })
})

/**
 * A company application of user 1 with its fee paid, enough for the introduction page to redirect.
 */
function seedOwnApplication() {
  const [licence] = uploads(50401)
  applyState(u.backend.db).company[1] = {
    id: 7002,
    order_status: 10,
    pay_status: 20,
    refuse_reason: '',
    company_name: '杭州山川科技有限公司',
    chinaid: '91330100MA2AXXXX1Q',
    contact_name: '周一鸣',
    contact_phone: '13900000000',
    apply_intro: '开通员工福利',
    staff_num: '50人以下',
    image: licence,
    cert_images: [],
  }
}

/**
 * Where each one stops: 'noCode' at the platform login, 'lost' in transport, 'refused' in the
 * back-end's reply, 'fail' and 'cancel' in the platform's payment. 'paid' runs through.
 */
type Ending = 'paid' | 'fail' | 'cancel' | 'noCode' | 'refused' | 'lost'

/**
 * Arranges one ending for the payment request at the given path. 'paid' needs nothing beyond an
 * empty device object, since the fake back-end's own route then answers.
 */
function steer(ending: Ending, path: string) {
  window.__device = { calls: [] }
  // A payment that fails or is given up gets no provider notice: the back-end keeps it unpaid.
  if (ending === 'fail' || ending === 'cancel') {
    window.__device.wxPay = ending
    // Takes the place of the route's answer for one request, with payment data complete enough for
    // the platform step to be reached.
    u.backend.enqueue({ path, code: 1, msg: 'ok', data: { payment: { timeStamp: '1', nonceStr: 'n', prepay_id: 'p1', paySign: 's' } } })
  }
  // The login comes before the payment request, so this ending sends none.
  if (ending === 'noCode') window.__device.wechat = { loginFail: 'login:fail auth deny' }
  if (ending === 'refused') u.backend.enqueue({ path, code: 0, msg: '支付通道维护中，请稍后再试' })
  if (ending === 'lost') u.failTransport(path)
}

describe('company fee: every ending of the payment', () => {
  // An application waiting for its fee, which opens as an editable form. Its size name is the
  // second in the settings, so the page must arrive at staffIndex 1.
  function unpaidApplication() {
    const [licence] = uploads(50101)
    applyState(u.backend.db).company[1] = {
      id: 7001,
      order_status: 10,
      pay_status: 10,
      refuse_reason: '',
      company_name: '杭州山川科技有限公司',
      chinaid: '91330100MA2AXXXX1Q',
      contact_name: '周一鸣',
      contact_phone: '13900000000',
      apply_intro: '开通员工福利',
      staff_num: '50-200人',
      staff_num_dict_id: 2,
      image: licence,
      cert_images: [],
    }
  }

  // ending → what the user is told, the screen after it, payment requests sent
  it.each([
    ['paid', { toast: '支付成功', modal: undefined, screen: 'paid', pays: 1 }],
    ['fail', { toast: undefined, modal: '支付失败', screen: 'payFailed', pays: 1 }],
    ['cancel', { toast: undefined, modal: '支付失败', screen: 'payFailed', pays: 1 }],
    ['noCode', { toast: undefined, modal: '支付失败', screen: 'payFailed', pays: 0 }],
    ['refused', { toast: undefined, modal: '支付通道维护中，请稍后再试', screen: 'form', pays: 1 }],
    ['lost', { toast: undefined, modal: undefined, screen: 'form', pays: 0 }],
  ] as const)('%s', async (ending, expected) => {
    // Switched on before the page opens, so that delays started by the page can be stepped through
    // by hand.
    vi.useFakeTimers()
    unpaidApplication()
    u.setPages('pages/park/apply?type=0')
    const w = await openPage(ParkApply, { type: '0' })
    expect(w.vm.showScreen).toBe(false)
    expect(w.vm.company_name).toBe('杭州山川科技有限公司')
    expect(w.vm.staffIndex).toBe(1)
    // Set after the page has loaded, so the opening requests run normally and the ending meets
    // just the submission.
    steer(ending, 'api/apply/pay')
    w.vm.agreed = true
    w.vm.saveData()
    // A second tap while the first is still running; it must not send the application or the
    // payment twice.
    w.vm.saveData()
    await flush(80)
    // The first flush lets the submission and payment requests run, this step fires delays of up
    // to 1600 ms, and the next flush completes the requests those start.
    await vi.advanceTimersByTimeAsync(1600)
    await flush(80)
    expect(requests('api/apply/companyAdd')).toHaveLength(1)
    expect(requests('api/apply/pay')).toHaveLength(expected.pays)
    // Toasts with another icon are left out, so a loading or plain notice does not disturb the
    // comparison.
    expect(u.toasts.filter((t) => t.icon === 'success').map((t) => t.title)).toEqual(expected.toast ? [expected.toast] : [])
    expect(u.modals.map((m) => m.content)).toEqual(expected.modal ? [expected.modal] : [])
    // Works out the screen from the page's own state; showScreen false means the form is still up,
    // as after 'refused' and 'lost'.
    const screen = w.vm.showScreen ? screenName(0, w.vm.record.order_status, w.vm.record.pay_status, w.vm.afterAction, w.vm.cancelled) : 'form'
    expect(screen).toBe(expected.screen)
    // Must be released after every ending, or the button would stay dead and the user could not
    // try again.
    expect(w.vm.running).toBe(false)
    expect(u.loading.visible).toBe(false)
  })

  it('"继续支付" pays once per double tap, and a paid reload that still finds the fee unpaid leaves it usable', async () => {
    vi.useFakeTimers()
    unpaidApplication()
    u.setPages('pages/park/apply?type=0')
    const w = await openPage(ParkApply, { type: '0' })
    // A payment the back-end has not settled: the platform says paid, the record says unpaid.
    u.backend.enqueue({ path: 'api/apply/pay', code: 1, msg: 'ok', data: { payment: { timeStamp: '1', nonceStr: 'n', prepay_id: 'p1', paySign: 's' } } })
    w.vm.agreed = true
    w.vm.saveData()
    await flush(80)
    await vi.advanceTimersByTimeAsync(1600)
    await flush(80)
    // The platform reported success, yet the screen follows the reloaded record, which is still
    // unpaid, so paying again is offered.
    expect(w.vm.showScreen).toBe(true)
    expect(statusScreen(screenName(0, w.vm.record.order_status, w.vm.record.pay_status, w.vm.afterAction, w.vm.cancelled))?.filled?.text).toBe('继续支付')
    expect(w.vm.running).toBe(false)
    // The queued reply is used up, so this payment is answered by the route, which marks the fee
    // as paid.
    w.vm.screenAction('pay')
    w.vm.screenAction('pay')
    await flush(80)
    await vi.advanceTimersByTimeAsync(1600)
    await flush(80)
    // One payment from the submission and one from the double tap; the application itself is not
    // sent again.
    expect(requests('api/apply/pay')).toHaveLength(2)
    expect(requests('api/apply/companyAdd')).toHaveLength(1)
    expect(w.vm.record.pay_status).toBe(20)
    expect(w.vm.running).toBe(false)
  })
})

describe('brand submission uploads', () => {
  it('a trade mark whose transfer is lost ends the submission: its dialog, nothing sent, the form kept', async () => {
    const [licence] = uploads(50201)
    // Matches the sms_code typed into the form below, so the code is no reason for the submission
    // to stop.
    u.backend.db.sms.set('13900000000:60', { code: '123456', sent_at: Date.now() })
    u.setPages('pages/park/apply?type=1')
    const w = await openPage(ParkApply, { type: '1' })
    // Writes the page's state directly instead of going through its inputs. The trade marks are
    // still local paths, so saving has to upload them first.
    Object.assign(w.vm, {
      cateIds: [11],
      cateNames: '食品&饮料',
      company_name: '山川食品',
      chinaid: '91330100MA2AXXXX2Q',
      contact_name: '周一鸣',
      contact_phone: '13900000000',
      sms_code: '123456',
      goods_intro: '山川',
      licence,
      tradeMarks: ['blob:a', 'blob:b'],
      agreed: true,
    })
    // The first upload is lost on the way, the second is answered.
    u.failTransport('api/upload/image')
    w.vm.saveData()
    await flush(120)
    // Counting for the user starts at 1: 'blob:a' at index 0 is reported as the first picture.
    expect(u.modals.map((m) => m.content)).toContain('商标注册证/商标授权书：第1张网络请求出错')
    // One lost picture is enough to hold back the application, although the other upload was
    // answered.
    expect(requests('api/apply/supplierAdd')).toHaveLength(0)
    expect(w.vm.running).toBe(false)
    expect(u.loading.visible).toBe(false)
    // The local paths remain, so the user can submit again without picking the pictures anew.
    expect(w.vm.tradeMarks).toEqual(['blob:a', 'blob:b'])
  })
})

describe('personal shop', () => {
  it.each([
    [{}, 'empty'],
    [{ status: 10, pay_status: 10 }, 'filled'],
    [{ status: '30', pay_status: '10' }, 'filled'],
    [{ status: 10, pay_status: 20 }, 'waiting'],
    [{ status: 20, pay_status: '20' }, 'approved'],
    [{ status: 30, pay_status: 20 }, 'rejected'],
    [{ status: 40, pay_status: 0 }, 'closed'],
  ] as const)('%o shows %s', (record, screen) => {
    // An unpaid fee decides before the status does: pay_status 10 gives 'filled' for status 10 and
    // 30 alike, whereas with the fee paid those become 'waiting' and 'rejected'.
    expect(personalScreen(record)).toBe(screen)
  })

  it('checks in order; blanks are text', () => {
    const img = { file_id: 1, file_path: '/p' }
    const form = { real_name: '林小满', chinaid: '330106199205180023', phone: '13800000001' }
    // Both pictures are missing here as well, and still the name is reported, which shows that
    // text fields are checked before pictures.
    expect(personalProblem({ ...form, real_name: '' }, null, null)).toBe('请输入您的真实姓名')
    expect(personalProblem({ ...form, chinaid: '' }, img, img)).toBe('请输入您的身份证号')
    expect(personalProblem({ ...form, phone: '' }, img, img)).toBe('请输入您的联系方式')
    // The second argument is the portrait side of the card and the third the emblem side; swapping
    // them would swap the messages.
    expect(personalProblem(form, null, img)).toBe('请上传身份证头像面')
    expect(personalProblem(form, img, null)).toBe('请上传身份证国徽面')
    // A single space passes as a name, the same rule as in the settlement form.
    expect(personalProblem({ ...form, real_name: ' ' }, img, img)).toBeNull()
  })

  // ending → what the user is told, the screen after it, whether the button works again
  it.each([
    ['paid', { toast: '支付成功', modal: undefined, result: true, pays: 1 }],
    ['fail', { toast: undefined, modal: '支付失败', result: false, pays: 1 }],
    ['cancel', { toast: undefined, modal: '支付失败', result: false, pays: 1 }],
    ['noCode', { toast: undefined, modal: '支付失败', result: false, pays: 0 }],
    ['refused', { toast: undefined, modal: '支付通道维护中，请稍后再试', result: false, pays: 1 }],
    ['lost', { toast: undefined, modal: undefined, result: false, pays: 0 }],
  ] as const)('fee %s', async (ending, expected) => {
    vi.useFakeTimers()
    const [front, back] = uploads(50301, 50302)
    u.setPages('pages/dealerPersonal/apply')
    const w = await openPage(PersonalApply)
    expect(w.vm.isAjax).toBe(true)
    expect(w.vm.pay_price).toBe('99.00')
    // The names cross over: img0 holds the back and img1 the front, and the request lists img0
    // first. That gives '50302,50301' below, so the ids must not be sorted.
    Object.assign(w.vm, { userInfo: { real_name: '林小满', chinaid: '330106199205180023', phone: '13800000001' }, img0: back, img1: front, check: true })
    steer(ending, 'api/user.dealer.personal_apply/pay')
    w.vm.submit()
    // Second tap during the first submission; the single add request below shows it was ignored.
    w.vm.submit()
    await flush(80)
    await vi.advanceTimersByTimeAsync(1600)
    await flush(80)
    const added = requests('api/user.dealer.personal_apply/add')
    expect(added).toHaveLength(1)
    expect(added[0].params.images).toBe('50302,50301')
    expect(requests('api/user.dealer.personal_apply/pay')).toHaveLength(expected.pays)
    expect(u.toasts.filter((t) => t.icon === 'success').map((t) => t.title)).toEqual(expected.toast ? [expected.toast] : [])
    expect(u.modals.map((m) => m.content)).toEqual(expected.modal ? [expected.modal] : [])
    // Becomes true for the paid ending alone; the others keep the form, with its button working
    // again.
    expect(w.vm.applyResult).toBe(expected.result)
    expect(w.vm.disabled).toBe(false)
    expect(u.loading.visible).toBe(false)
  })
})
