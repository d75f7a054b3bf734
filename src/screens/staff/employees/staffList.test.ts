/*
 * Covers the rules that shape staff and operator data before it is shown or sent. Rows are
 * filtered by the id of the person logged in, a search is merged into the list filter and then
 * turned into a request body, and form values become save bodies. The functions are called
 * directly, without a screen or server.
 */
import { describe, expect, it } from 'vitest'
import { phoneDigits, staffCreateBody, staffListBody, withStaffQuery } from './staffList'
import { withoutFirstUnlessOwn, withoutOthersAdmin } from '@/session/operatorSession'
import { operatorSaveBody } from '../operators/operatorBody'

describe('the phone of the message and call buttons', () => {
  // The text is cut at the first ?, ; or # before non-digits are dropped, so the 1 of ext=1 never
  // joins the number. A plus survives only at the very front.
  it.each([
    ['+86 138-0013-8000?body=x', '+8613800138000'],
    ['138 0013 8000', '13800138000'],
    ['tel:13800138000', '13800138000'],
    ['13800138000;ext=1', '13800138000'],
    ['abc', ''],
    ['', ''],
    [undefined, ''],
    [13800138000, '13800138000'],
  ])('%j → %j', (phone, expected) => {
    expect(phoneDigits(phone)).toBe(expected)
  })
})

describe('the staff list', () => {
  const admin = { id: '00000' }
  const rows = [admin, { id: '1' }, { id: '2' }]

  it.each([
    ['the administrator himself', '00000', ['00000', '1', '2']],
    ['anyone else', '1', ['1', '2']],
  ])('shows the administrator to %s', (_, own, ids) => {
    expect(withoutOthersAdmin(rows, own).map((row) => row.id)).toEqual(ids)
  })

  it('keeps a first row that is not the administrator', () => {
    expect(withoutOthersAdmin([{ id: '1' }, { id: '2' }], '2')).toHaveLength(2)
  })

  it('uses a search once: its name and state, the department kept', () => {
    const filter = { branchId: '2', name: '', state: '' }
    // State 0 is a real choice: the merge tests for undefined, not falsiness, so 0 replaces the
    // empty state.
    const searched = withStaffQuery(filter, { state: 0, name: '张' })
    expect(staffListBody(searched)).toEqual({
      branchId: '2',
      name: '张',
      isStop: 0,
      pageNum: 1,
      pageSize: 100,
    })
    // Without a query the same filter object comes back, not a copy, hence the identity check.
    expect(withStaffQuery(filter, null)).toBe(filter)
  })

  it('adds without department, e-mail or remark when none was given', () => {
    // The flag is inverted on the way out, enabled false giving isStop 1, and a missing phone is
    // still sent as an empty string.
    expect(staffCreateBody({ name: '赵', enabled: false })).toEqual({
      isStop: 1,
      name: '赵',
      phone: '',
    })
    expect(
      staffCreateBody({
        name: '赵',
        enabled: true,
        branchId: 2,
        email: 'a@b.c',
        remark: 'r',
        phone: '1',
      }),
    ).toEqual({ branchId: 2, email: 'a@b.c', isStop: 0, name: '赵', phone: '1', remark: 'r' })
  })
})

describe('the operator accounts', () => {
  it.each([
    ['the administrator himself', '00000', ['00000', '3']],
    ['anyone else', '3', ['3']],
  ])('page 1 shows its first row to %s only', (_, own, ids) => {
    expect(withoutFirstUnlessOwn([{ id: '00000' }, { id: '3' }], own).map((row) => row.id)).toEqual(
      ids,
    )
  })

  const form = { movePhone: '139', personId: '3', password: '', password1: '' }
  // The mismatch check runs first and gives null whether adding or changing. Empty passwords are
  // left out only for a change.
  it.each([
    ['adding with empty passwords sends them empty', form, true, { ...form }],
    [
      'a change with both empty keeps the password',
      form,
      false,
      { movePhone: '139', personId: '3' },
    ],
    [
      'a change with a new password sends it',
      { ...form, password: 'a', password1: 'a' },
      false,
      { ...form, password: 'a', password1: 'a' },
    ],
    ['different passwords send nothing', { ...form, password: 'a', password1: 'b' }, true, null],
  ])('%s', (_, typed, adding, body) => {
    expect(operatorSaveBody(typed, adding)).toEqual(body)
  })
})
