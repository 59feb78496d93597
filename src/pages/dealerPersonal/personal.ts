// The personal shop application: which screen an application shows, and the form's checks.
import type { ImageFile } from '@/serve/types'
import type { PersonalApply } from '@/serve/user'
import { codeOf as code } from '../park/settle'

export type { PersonalApply }

export interface PersonalForm {
  real_name: string
  chinaid: string
  phone: string
}

export type PersonalResult = 'waiting' | 'approved' | 'rejected' | 'closed'

export interface PersonalResultScreen {
  icon: string
  title: string
  text?: string
  /** The rejection's reason is shown. */
  reason?: boolean
  button: { text: string; action: 'back' | 'edit' }
}

export const PERSONAL_RESULTS: Record<PersonalResult, PersonalResultScreen> = {
  waiting: { icon: 'lumaro/dealer/result-wait.svg', title: '申请已提交，正在审核中', text: '平台将在1-3个工作日内完成审核，请耐心等待', button: { text: '返回', action: 'back' } },
  approved: { icon: 'lumaro/dealer/result-ok.svg', title: '恭喜您，审核已通过', text: '您的个人商城已开通，可在设置中修改商城名称', button: { text: '返回', action: 'back' } },
  rejected: { icon: 'lumaro/dealer/result-fail.svg', title: '很抱歉，审核未通过', reason: true, button: { text: '重新提交', action: 'edit' } },
  closed: { icon: 'lumaro/dealer/result-fail.svg', title: '您的开通申请未通过', text: '如有疑问请联系客服', button: { text: '重新提交', action: 'edit' } },
}

/**
 * What an application shows: the empty form without one, the filled form while its fee is
 * unpaid, else its result screen (any state outside the table counts as under review).
 */
export function personalScreen(record: PersonalApply): 'empty' | 'filled' | PersonalResult {
  const status = code(record.status)
  if (status === 0) return 'empty'
  if (code(record.pay_status) === 10) return 'filled'
  if (status === 20) return 'approved'
  if (status === 30) return 'rejected'
  if (status === 40) return 'closed'
  return 'waiting'
}

/** The first failed check of the form, in order; null when all pass. */
export function personalProblem(form: PersonalForm, img0: ImageFile | null, img1: ImageFile | null): string | null {
  if (form.real_name === '') return '请输入您的真实姓名'
  if (form.chinaid === '') return '请输入您的身份证号'
  if (form.phone === '') return '请输入您的联系方式'
  if (!img0) return '请上传身份证头像面'
  if (!img1) return '请上传身份证国徽面'
  return null
}
