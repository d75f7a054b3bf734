/*
 * Binds the account endpoints to typed senders, each asking for the loading indicator; `verify`
 * takes the whole login form, `login` a body without its `adminName`.
 */
import { get, getNothing, post } from './builders'
import type { LoginBody, LoginForm, LoginResult, VerifyResult } from './types'

export const verify = post<LoginForm, VerifyResult>('/appUser/verify', { loading: true })
export const login = post<LoginBody, LoginResult>('/appUser/login', { loading: true })
export const sendOverdueReminder = getNothing('/admin/inner/bill/noticeClientToReceive', {
  loading: true,
})
export const logoutAccount = get<{ phone: string }>('/appUser/logoutAccount', { loading: true })
