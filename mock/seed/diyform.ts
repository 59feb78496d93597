// The operator's server-defined forms and the answers sent to them.

export interface DiyFormFieldSeed {
  id: number
  field_name: string
  field_type: string
  label: string
  /**
   * Several values are joined with commas: the ticked options of a checkbox, or province, city and
   * district of a region.
   */
  default_value: string
  /**
   * The choices of a radio, checkbox or select, joined with "#"; empty for other field types.
   */
  options: string
  /**
   * Rule names joined with "|". A part may be empty, as in "|float", so skip blanks when
   * splitting.
   */
  check_rule: string
}

export interface DiyFormSeed {
  id: number
  name: string
  fields: DiyFormFieldSeed[]
}

export interface DiyFormSubmission {
  diyform_id: number
  /**
   * The field id is a string here but a number in DiyFormFieldSeed, so convert before matching an
   * answer to its field.
   */
  content: { diyform_field_id: string; value: unknown }[]
  referee_id?: unknown
  source?: unknown
  user_id: number | null
}

export interface DiyFormArea {
  forms: DiyFormSeed[]
  submissions: DiyFormSubmission[]
}

/**
 * Fills the optional texts with empty strings; rest is spread last, so what the caller passes
 * replaces them.
 */
const field = (id: number, field_type: string, field_name: string, rest: Partial<DiyFormFieldSeed> = {}): DiyFormFieldSeed => ({
  id,
  field_type,
  field_name,
  label: '',
  default_value: '',
  options: '',
  check_rule: '',
  ...rest,
})

/**
 * Builds new objects on each call, so submissions added to one area do not show up in another.
 */
export function diyformArea(): DiyFormArea {
  return {
    forms: [
      {
        id: 1,
        name: '企业福利需求登记',
        fields: [
          field(11, 'text', '联系人', { label: '请输入联系人姓名', check_rule: 'require' }),
          field(12, 'text', '邮箱', { label: '用于接收方案', check_rule: 'require|email' }),
          field(13, 'text', '员工人数', { label: '整数，如 120', check_rule: 'integer' }),
          field(14, 'text', '人均预算(元)', { label: '如 300.5', check_rule: '|float' }),
          field(15, 'textarea', '需求说明', { label: '请描述您的福利需求' }),
          field(16, 'radio', '发放方式', { options: '福利卡#积分#实物礼包', default_value: '福利卡', check_rule: 'require' }),
          field(17, 'checkbox', '关注品类', { options: '电影票#蛋糕鲜花#话费充值#品牌基金', default_value: '电影票,品牌基金', check_rule: 'require' }),
          field(18, 'select', '所在部门', { label: '请选择部门', options: '人事部#行政部#财务部', default_value: '采购部', check_rule: 'require' }),
          field(19, 'select', '发放节日', { label: '请选择节日', options: '春节#端午#中秋', default_value: '中秋' }),
          field(20, 'region', '公司地址', { label: '请选择省市区', default_value: '浙江省,杭州市,西湖区' }),
          field(21, 'region', '收货地区', { label: '请选择收货地区', check_rule: 'require' }),
          field(22, 'date', '期望上线日期', { label: '请选择日期' }),
        ],
      },
    ],
    submissions: [],
  }
}
