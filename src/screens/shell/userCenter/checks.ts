import { isEmail, isMobile } from '../validators'

export const INCOMPLETE_TEXT = '请填写完整信息'

const blank = (value: unknown) =>
  value === undefined || value === null || String(value).trim() === ''

export interface CompanyForm {
  address: string
  name: string
  phone: string
}

export interface PersonForm {
  realName?: unknown
  cellphone?: unknown
  email?: unknown
  remark?: unknown
  [field: string]: unknown
}

export interface PasswordForm {
  password: string
  newPassword: string
  confrimNewPwd: string
}

/** The toast that refuses a company save, or null. */
export function companyFormFailure(form: CompanyForm): string | null {
  return [form.name, form.phone, form.address].some(blank) ? INCOMPLETE_TEXT : null
}

/** The toast that refuses a personal save, in the order the checks run, or null. */
export function personFormFailure(form: PersonForm): string | null {
  // the four edited fields, the remark included; other fields of the record are the server's
  if ([form.realName, form.cellphone, form.email, form.remark].some(blank)) return INCOMPLETE_TEXT
  if (!isMobile(String(form.cellphone))) return '请检查手机号'
  if (!isEmail(String(form.email))) return '请检查邮箱格式'
  return null
}

/** The toast that refuses a password change, or null; the server judges the passwords. */
export function passwordFormFailure(form: PasswordForm): string | null {
  if (form.newPassword !== form.confrimNewPwd) return '两次密码输入不一致'
  if (form.newPassword === '' || form.confrimNewPwd === '') return '密码不能为空'
  return null
}
