// Seed of the invoice titles: user 1 keeps a personal title and an enterprise title.

export interface InvoiceTitleSeed {
  id: number
  user_id: number
  /** 10 ordinary VAT e-invoice, 20 special VAT e-invoice. */
  invoice_type: number | string
  /** 10 person or public institution, 20 enterprise. */
  head_type: number | string
  head: string
  chinaid: string
  bank_name: string
  bank_account: string
  company_address: string
  company_tel: string
}

export interface InvoiceArea {
  titles: InvoiceTitleSeed[]
  nextId: number
}

export function seedInvoiceArea(): InvoiceArea {
  return {
    nextId: 300,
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
