/*
 * Pins which refusal text each account form's check returns, or null when the form may be sent.
 * Rows that break two rules at once fix the order of the checks.
 */
import { describe, expect, it } from 'vitest'
import { companyFormFailure, passwordFormFailure, personFormFailure } from './checks'

describe('company form', () => {
  // Two spaces as the phone count as empty, since values are trimmed before the test.
  it.each([
    [{ name: '宝客', phone: '0755-1234', address: '深圳' }, null],
    [{ name: '宝客', phone: '0755-1234', address: '' }, '请填写完整信息'],
    [{ name: '', phone: '0755-1234', address: '深圳' }, '请填写完整信息'],
    [{ name: '宝客', phone: '  ', address: '深圳' }, '请填写完整信息'],
  ])('%j', (form, failure) => {
    expect(companyFormFailure(form)).toBe(failure)
  })
})

describe('personal form, checks in order', () => {
  const good = {
    id: 9,
    realName: '李明',
    cellphone: '13800138000',
    email: 'li@pockwin.cn',
    remark: '店长',
  }
  // Each row changes `good` only where named. With an empty name and phone "123" both rules fail,
  // and the incomplete text wins. `deptName` may be empty because only four fields are looked at.
  it.each([
    ['complete and valid', {}, null],
    ['empty remark', { remark: '' }, '请填写完整信息'],
    ['empty name before a bad phone', { realName: '', cellphone: '123' }, '请填写完整信息'],
    ['bad phone before a bad e-mail', { cellphone: '12345678901', email: 'x' }, '请检查手机号'],
    ['bad e-mail', { email: 'li@pockwin' }, '请检查邮箱格式'],
    ['an empty field the screen does not edit', { deptName: '' }, null],
  ])('%s', (_case, change, failure) => {
    expect(personFormFailure({ ...good, ...change })).toBe(failure)
  })
})

describe('password form, checks in order', () => {
  // The comparison runs first, so the empty text is reached only when both are empty: '' against
  // 'abc123' already differs.
  it.each([
    ['both new fields empty', '', '', '密码不能为空'],
    ['new empty, confirmation not', '', 'abc123', '两次密码输入不一致'],
    ['they differ', 'abc123', 'abc124', '两次密码输入不一致'],
    ['they agree; length is the server\u2019s matter', 'a', 'a', null],
  ])('%s', (_case, newPassword, confrimNewPwd, failure) => {
    expect(passwordFormFailure({ password: '', newPassword, confrimNewPwd })).toBe(failure)
  })
})
