// The profile form's rules: gender codes and positions, and the checks before saving.

/** The gender choices, in picker order. */
export const GENDERS = ['男', '女', '保密'] as const

/** The picker position of a gender code (1, 2, 0); -1 for any other code. */
export function genderIndex(code: unknown): number {
  if (code === undefined || code === null || code === '') return -1
  const position = [1, 2, 0].indexOf(Number(code))
  return position
}

/** The gender code of a picker position; undefined when nothing is chosen. */
export function genderCode(index: number): number | undefined {
  return [1, 2, 0][index]
}

export interface ProfileForm {
  avatarUrl: string
  real_name: string
  nickName: string
  birthday: string
  gender: number | undefined
}

/** The first absent or empty field's message, in the checking order; empty when it may be saved. */
export function profileProblem(form: ProfileForm): string {
  if (!form.avatarUrl) return '请上传您的头像'
  if (!form.real_name) return '请输入您的真实姓名'
  if (!form.nickName) return '请输入昵称'
  if (!form.birthday) return '请选择您的生日'
  if (form.gender === undefined) return '请选择您的性别'
  return ''
}
