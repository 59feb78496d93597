// Merchant onboarding: the settlement settings (categories, company sizes and their yearly fee,
// the designed pages of the agreements and introductions), the personal-shop fee, and the
// designed pages they name. Applications start empty: every user applies on the pages.
import type { PageLayoutSeed } from '../db'

export interface SettlementCategorySeed {
  category_id: number
  name: string
}

export interface CompanySizeSeed {
  dict_id: number
  /**
   * The size label shown for the row, such as '50-200人', whose yearly fee is '3980'.
   */
  dict_name: string
  /** Yearly fee in yuan. */
  dict_value: string
}

export interface UploadedFile {
  file_id: number
  /**
   * The path of the file; records keep it together with file_id in their image fields.
   */
  file_path: string
  user_id: number
}

/** One user's company or brand application, as the detail operations answer it. */
export interface SettlementRecord {
  id: number
  order_status: number
  pay_status: number
  refuse_reason: string
  company_name: string
  chinaid: string
  contact_name: string
  contact_phone: string
  apply_intro?: string
  staff_num?: string
  staff_num_dict_id?: number
  goods_intro?: string
  sms_code?: string
  /**
   * One picture here, against the lists of the certificate and trade mark fields. The trade mark
   * list may be missing altogether, while cert_images must at least be an empty array.
   */
  image: { file_id: number; file_path: string }
  cert_images: { file_id: number; file_path: string }[]
  trade_mark_images?: { file_id: number; file_path: string }[]
  category_ids?: number[]
}

export interface PersonalApplyRecord {
  id: number
  status: number
  pay_status: number
  real_name: string
  chinaid: string
  phone: string
  images: { file_id: number; file_path: string }[]
  fail_reason: string
}

export interface ShopNameRecord {
  short_name: string
  status: number
  refuse_reason: string
}

/** A fee payment the back-end prepared: the application it pays and the prepaid order. */
export interface FeePayment {
  /**
   * Applications of both kinds share one payments list, so application_id has to be read together
   * with this. Brand applications have no value here, in line with the brand introduction page,
   * which says that no fee is due.
   */
  kind: 'company' | 'personal'
  application_id: number
  user_id: number
  prepay_id: string
  paid: boolean
}

export interface ApplyArea {
  settings: {
    /**
     * Holds whole category rows with their names, unlike category_ids in a settlement record,
     * which is a list of bare numbers.
     */
    category_ids: SettlementCategorySeed[]
    staff_num_dict: CompanySizeSeed[]
    company_agreement_page_id: number
    supplier_agreement_page_id: number
    supplier_category_page_id: number
    company_apply_page_id: number
    supplier_apply_page_id: number
  }
  /**
   * The price is decimal text, '99.00' in the seed, so it has to be converted before any
   * arithmetic.
   */
  personal: { personal_page_id: number; pay_price: string }
  /** Company applications by user id. */
  company: Record<number, SettlementRecord>
  /** Brand applications by user id. */
  supplier: Record<number, SettlementRecord>
  personalApply: Record<number, PersonalApplyRecord>
  shopName: Record<number, ShopNameRecord>
  payments: FeePayment[]
  nextId: number
}

export interface UploadArea {
  files: UploadedFile[]
  nextId: number
}

/**
 * The single source of these page ids: seedApplyArea puts them into the settings and
 * settlementPages builds a page for each. A new entry needs both, or the settings would name a
 * page that is not built.
 */
export const SETTLEMENT_PAGES = {
  companyAgreement: 801,
  supplierAgreement: 802,
  supplierCategory: 803,
  companyIntro: 804,
  supplierIntro: 805,
  personalAgreement: 806,
} as const

/**
 * Returns a new object at each call, with empty records, so applications and payments added to one
 * area do not show up in the next. Three category names contain '&', '#' or '=', characters with a
 * meaning in a URL: a name passed in a query string must be encoded, or '食品&饮料' would be cut off
 * at the '&'.
 */
export function seedApplyArea(): ApplyArea {
  return {
    settings: {
      category_ids: [
        { category_id: 11, name: '食品&饮料' },
        { category_id: 12, name: '美妆#个护' },
        { category_id: 13, name: '数码家电' },
        { category_id: 14, name: '家居=日用' },
        { category_id: 15, name: '服饰鞋包' },
      ],
      staff_num_dict: [
        { dict_id: 1, dict_name: '50人以下', dict_value: '1980' },
        { dict_id: 2, dict_name: '50-200人', dict_value: '3980' },
        { dict_id: 3, dict_name: '200人以上', dict_value: '6980' },
      ],
      company_agreement_page_id: SETTLEMENT_PAGES.companyAgreement,
      supplier_agreement_page_id: SETTLEMENT_PAGES.supplierAgreement,
      supplier_category_page_id: SETTLEMENT_PAGES.supplierCategory,
      company_apply_page_id: SETTLEMENT_PAGES.companyIntro,
      supplier_apply_page_id: SETTLEMENT_PAGES.supplierIntro,
    },
    personal: { personal_page_id: SETTLEMENT_PAGES.personalAgreement, pay_price: '99.00' },
    company: {},
    supplier: {},
    personalApply: {},
    shopName: {},
    payments: [],
    nextId: 7001,
  }
}

export function seedUploadArea(): UploadArea {
  // File ids start at 50001, far from the application area's counter at 7001; the two count
  // independently.
  return { files: [], nextId: 50001 }
}

/**
 * Builds a page with a single rich-text block. The html goes in as it stands, so the caller must
 * supply finished markup. The block key carries the page id, 'rich-text-801' for page 801, which
 * keeps keys distinct between pages.
 */
export function textPage(pageId: number, title: string, html: string): PageLayoutSeed {
  return {
    page_id: pageId,
    page: { params: { title }, style: { titleTextColor: 'black', titleBackgroundColor: '#ffffff' } },
    items: {
      [`rich-text-${pageId}`]: { type: 'richText', style: { paddingTop: 12, paddingLeft: 14, background: '#ffffff' }, params: { content: html }, data: [] },
    },
  }
}

/**
 * Builds a banner above a text block that ends in an apply button. The type goes into the links of
 * both, so they open the same form: 0 on the company page, 1 on the brand page. Each point becomes
 * a paragraph without escaping, so a '<' in a point would be read as markup.
 */
function introPage(pageId: number, title: string, picture: string, type: number, points: string[]): PageLayoutSeed {
  const list = points.map((p) => `<p style="font-size:14px;line-height:24px;color:#333;margin:0 0 8px">${p}</p>`).join('')
  return {
    page_id: pageId,
    page: { params: { title }, style: { titleTextColor: 'white', titleBackgroundColor: '#1D2D56' } },
    items: {
      [`intro-banner-${pageId}`]: { type: 'imageSingle', style: { paddingTop: 0, paddingLeft: 0, background: '#ffffff' }, params: {}, data: [{ imgUrl: `/files/lumaro/park/${picture}`, linkUrl: `/pages/park/apply?type=${type}` }] },
      [`intro-text-${pageId}`]: {
        type: 'richText',
        style: { marginTop: 8, marginLeft: 12, paddingTop: 12, paddingLeft: 14, background: '#ffffff', radius: 8 },
        params: {
          content: `<h3 style="font-size:16px;color:#1D2D56;margin:0 0 10px">入驻说明</h3>${list}<p style="margin:14px 0 4px;text-align:center"><a href="/pages/park/apply?type=${type}" style="display:inline-block;padding:8px 36px;border-radius:20px;background:#1D2D56;color:#ffffff;font-size:15px;text-decoration:none">立即申请</a></p>`,
        },
        data: [],
      },
    },
  }
}

/** The designed pages of onboarding: agreements, category notes and both introductions. */
export function settlementPages(): PageLayoutSeed[] {
  // Builds one page for each id in SETTLEMENT_PAGES. Five of them are named by the settings, and
  // the personal agreement by personal_page_id. The fee and category rules in these texts are
  // plain prose: changing a setting does not change them.
  return [
    textPage(SETTLEMENT_PAGES.companyAgreement, 'Lumaro企业版用户协议', '<h3>Lumaro企业版用户协议</h3><p>企业开通专属福利空间前，请仔细阅读本协议。开通费用按企业规模按年收取，支付成功后进入审核。</p>'),
    textPage(SETTLEMENT_PAGES.supplierAgreement, 'Lumaro商家用户注册协议', '<h3>Lumaro商家用户注册协议</h3><p>品牌商入驻须保证所提交资质真实有效，平台审核通过后方可上架商品。</p>'),
    textPage(SETTLEMENT_PAGES.supplierCategory, '类目资质要求', '<h3>类目资质要求</h3><p>食品饮料：《食品经营许可证》；生产商另需《食品生产许可证》。</p><p>美妆个护：化妆品备案或注册凭证。</p><p>数码家电：3C认证证书。</p>'),
    introPage(SETTLEMENT_PAGES.companyIntro, '企业入驻', 'intro-company.svg', 0, ['1. 开通企业专属福利商城，员工福利集中发放。', '2. 按企业规模收取年费，支付后由工作人员审核。', '3. 审核通过后配合工作人员补充资料即可开通。']),
    introPage(SETTLEMENT_PAGES.supplierIntro, '品牌商入驻', 'intro-brand.svg', 1, ['1. 选择最多3个主营类目，上传商标及资质。', '2. 品牌商入驻无需缴费，提交后进入审核。', '3. 审核通过后即可上架商品，触达企业员工。']),
    textPage(SETTLEMENT_PAGES.personalAgreement, '个人商城开通协议', '<h3>个人商城开通协议</h3><p>开通个人商城须实名认证，年费支付成功后进入审核。</p>'),
  ]
}
