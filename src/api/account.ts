import { post, postNothing, send } from '@/api/builders'
import { withQuery } from '@/api/request'
import type { Fields, Id, UserConfigEntry } from '@/api/types'

export interface CompanyInfo {
  comName?: string
  phone?: string
  address?: string
  [field: string]: unknown
}

export interface PersonInfo {
  realName?: string
  cellphone?: string
  email?: string
  remark?: string
  id?: Id
}

export interface UserConfigSave {
  configKey: string
  /** Text; the login sends the number 2 for "DecimalScale". */
  configValue: string | number
}

export const getCompanyName = postNothing<{ company?: CompanyInfo; [field: string]: unknown }>(
  '/admin/system/companyConfig/getCompanyConfigJson.ac',
  { loading: true },
)
export const saveCompany = post<{ address: string; name: string; phone: string }>(
  '/admin/system/companyConfig/saveCompanyConfig.ac',
  { loading: true },
)
export const getMyInfoJson = postNothing<PersonInfo & Fields>('/admin/pubuser/myInfoJson.ac', {
  loading: true,
})
export const updateMyInfo = post<PersonInfo & Fields>('/admin/pubuser/updateMyInfo.ac', {
  loading: true,
})

/** The password travels percent-encoded in the query, so "&" and "#" reach the server whole. */
export const verifyPwd = (password: string) =>
  send('POST', withQuery('/admin/pubuser/confirmPassword.ac', [['password', password]]), '', true)

/** The new password goes in the query and, as the server also reads it, as the raw body. */
export const comfrim = (newPassword: string) =>
  send(
    'POST',
    withQuery('/admin/pubuser/resetMyPass.ac', [['newPassword', newPassword]]),
    newPassword,
    true,
  )

/** Today's sales totals of the home tab's panels. */
export const saleDetailListSumSimple = post<{ beginTime: string; endTime: string }, Fields>(
  '/admin/inner/report/sale/saleDetailListSumSimple.ac',
)
export const saveOrUpdateUserConfigNew = post<UserConfigSave, UserConfigEntry>(
  '/admin/pubuser/saveOrUpdateUserConfigNew.ac',
  { loading: true },
)
