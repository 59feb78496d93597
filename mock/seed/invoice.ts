// Seed of the invoice titles: user 1 keeps a personal title and an enterprise title.

export interface InvoiceTitleSeed {
  /**
   * Seeded titles use 201 and 202. An application reuses this field for its own id (601 to 604),
   * so the two id ranges are separate.
   */
  id: number
  user_id: number
  /** 10 ordinary VAT e-invoice, 20 special VAT e-invoice. */
  invoice_type: number | string
  /** 10 person or public institution, 20 enterprise. */
  head_type: number | string
  head: string
  /**
   * Empty on the personal title and filled on the enterprise one. The bank and company fields
   * below follow the same pattern: an empty string, not a missing key, means there is no value.
   */
  chinaid: string
  bank_name: string
  bank_account: string
  company_address: string
  company_tel: string
}

export interface InvoiceNoticeSeed {
  id: number
  title: string
  /**
   * Set on notice 11 only, so a reader has to cope with a notice that has no picture.
   */
  image?: { file_id: number; file_path: string }
  content: string
}

/** An invoice application of an order. */
export interface InvoiceApplicationSeed extends InvoiceTitleSeed {
  /**
   * The title fields are inherited as values, not through a title id. Application 602 repeats the
   * details of title 202, and editing that title leaves the application as it was.
   */
  order_id: number
  /** 10 submitted, 20 issued, 30 and 40 ended without an invoice. */
  status: number | string
  money: string
  refuse_reason: string
  content_type: number | string
  email: string
  is_notice: number
  create_time: string
  update_time: string
  /**
   * Empty unless the row supplies files. The issued application 602 has three, built from n = 1 to
   * 3: file ids 9021 to 9023.
   */
  files: { file_id: number; file_path: string }[]
}

export interface InvoiceArea {
  titles: InvoiceTitleSeed[]
  /**
   * Starts at 300, above the seeded title ids 201 and 202, so new titles can't collide with them.
   */
  nextId: number
  notices: InvoiceNoticeSeed[]
  applications: InvoiceApplicationSeed[]
  /**
   * A counter separate from nextId. It starts at 700, above the seeded applications 601 to 604.
   */
  nextApplicationId: number
}

const PERSONAL = { invoice_type: 10, head_type: 10, head: '林小满', chinaid: '', bank_name: '', bank_account: '', company_address: '', company_tel: '' }

/**
 * The type requires id, order_id, status and money from each row; the rest may be left to the
 * defaults.
 */
function application(row: Partial<InvoiceApplicationSeed> & Pick<InvoiceApplicationSeed, 'id' | 'order_id' | 'status' | 'money'>): InvoiceApplicationSeed {
  // Order matters: row is spread last, so its values replace both the plain defaults and PERSONAL.
  // Application 601 names no title fields and gets the personal title, while 602 overrides all
  // eight of them. The files array is created per call, so rows don't share one.
  return { user_id: 1, refuse_reason: '', ...PERSONAL, content_type: 10, email: 'linxm@example.com', is_notice: 1, create_time: '2026-12-24 10:00:00', update_time: '2026-12-24 10:00:00', files: [], ...row }
}

/**
 * Builds new rows on each call, so changes made to one area don't reach the next one. Some codes
 * are numbers and others strings (status 10 but '40', head_type 10 but '20'), so compare them
 * after converting to one type.
 */
export function seedInvoiceArea(): InvoiceArea {
  return {
    nextId: 300,
    nextApplicationId: 700,
    applications: [
      application({ id: 601, order_id: 5104, status: 10, money: '428.00', create_time: '2026-12-24 09:30:00', update_time: '2026-12-24 09:30:00' }),
      application({
        id: 602,
        order_id: 5102,
        status: 20,
        money: '156.00',
        invoice_type: 20,
        head_type: '20',
        head: '杭州云栖科技有限公司',
        chinaid: '91330106MA2B123456',
        bank_name: '招商银行杭州分行',
        bank_account: '5719 0812 3456 789',
        company_address: '杭州市西湖区文三路 398 号',
        company_tel: '0571-88886666',
        content_type: '20',
        create_time: '2026-12-21 11:00:00',
        update_time: '2026-12-22 16:20:00',
        files: [1, 2, 3].map((n) => ({ file_id: 9020 + n, file_path: `/files/invoice/invoice-${n}.svg` })),
      }),
      application({ id: 603, order_id: 5105, status: 30, money: '89.00', create_time: '2026-12-23 08:00:00', update_time: '2026-12-23 18:00:00' }),
      application({ id: 604, order_id: 5107, status: '40', money: '92.00', refuse_reason: '抬头与税号不一致，请核对后重新申请', create_time: '2026-12-22 08:00:00', update_time: '2026-12-22 18:00:00' }),
    ],
    notices: [
      {
        id: 11,
        title: '电子发票开具说明',
        image: { file_id: 9011, file_path: '/files/invoice/notice-guide.svg' },
        content:
          '<p><strong>开票时间</strong></p><p>订单确认收货后即可申请开票，提交后 1-3 个工作日内开具。</p><p><strong>开票金额</strong></p><p>发票金额为订单实付金额减去已退款金额，福利卡、品牌基金支付的部分不开具发票。</p>',
      },
      { id: 12, title: '专用发票须知', content: '<p>增值税专用发票需填写完整的企业信息：税号、开户银行、银行账号、企业地址和企业电话。</p><ul><li>信息须与税务登记一致</li><li>开具后不支持修改抬头</li></ul>' },
      { id: 13, title: '发票下载与报销', content: '<p>发票开具后可在“查看发票”页面预览，并通过填写的邮箱接收 PDF 文件。</p>' },
    ],
    titles: [
      { id: 201, user_id: 1, invoice_type: 10, head_type: 10, head: '林小满', chinaid: '', bank_name: '', bank_account: '', company_address: '', company_tel: '' },
      {
        id: 202,
        user_id: 1,
        invoice_type: 20,
        head_type: '20',
        head: '杭州云栖科技有限公司',
        chinaid: '91330106MA2B123456',
        bank_name: '招商银行杭州分行',
        bank_account: '5719 0812 3456 789',
        company_address: '杭州市西湖区文三路 398 号',
        company_tel: '0571-88886666',
      },
    ],
  }
}
