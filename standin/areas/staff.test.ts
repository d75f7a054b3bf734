// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Envelope } from '../requests/envelope.ts'
import type { RequestContext } from '../requests/handler.ts'
import { freshState, type StandinState } from '../company/state.ts'
import { loginOperatorsOf, pickerParties, staffBooksOf } from '../company/company.ts'
import { sessionRoutes } from './session.ts'
import { staffRoutes, withPermissions } from './staff.ts'
import { staffRecordRightsRoutes } from './staffRecordRights.ts'
import { refuseConfigKey, userConfigRoutes } from './userConfig.ts'

type Fields = Record<string, unknown>
const routes = { ...staffRoutes, ...staffRecordRightsRoutes, ...sessionRoutes, ...userConfigRoutes }

/**
 * Takes the state as an argument, so each test owns its data. No headers are sent, so these
 * requests carry no session token. The reply is cast without awaiting, which suits handlers that
 * answer at once; an async one would hand back a promise with no `code`.
 */
function call(
  state: StandinState,
  path: string,
  body: unknown = null,
  query: Record<string, string> = {},
): Envelope {
  const handler = routes[path]
  if (!handler) throw new Error(`no handler for ${path}`)
  const context: RequestContext = { method: 'POST', path, query, body, headers: {}, state }
  return handler(context) as Envelope
}
/**
 * Only a cast: the shape is not checked at run time, so a wrong `T` shows up in the expectations
 * and not here.
 */
const data = <T = Fields>(reply: Envelope) => reply.data as T
const op = (name: string) => `/admin/operator/${name}`

describe('rights of an operator', () => {
  // Positions count from 1, so position 2 changes index 1 and "0000" becomes "0100". Setting
  // position 4 of "1" first fills the gap with zeros, giving "1001". Status 0 clears a right and
  // leaves the rest alone.
  it.each([
    ['1-based positions', '0000', [{ position: 2, status: 1 }], '0100'],
    ['a string grown to the code', '1', [{ position: 4, status: 1 }], '1001'],
    ['a withdrawal', '1111', [{ position: 1, status: 0 }], '0111'],
  ])('%s', (_, rights, permissions, expected) => {
    expect(withPermissions(rights, permissions)).toBe(expected)
  })

  // "011" is a short form for a long string of rights and can't be edited in place. It has to be
  // expanded first, or withdrawing position 787 would lose the others.
  it('writes "011" out before withdrawing one right', () => {
    const next = withPermissions('011', [{ position: 787, status: 0 }])
    // Index 786 is position 787. Its neighbour at 785 and the far index 8512 stay "1", which shows
    // that only one right went and that the string reaches that far.
    expect(next.charAt(786)).toBe('0')
    expect(next.charAt(785)).toBe('1')
    expect(next.charAt(8512)).toBe('1')
  })

  it("answers the new string and brings it to the operator's next login", () => {
    const state = freshState()
    const reply = call(state, op('setPermission'), {
      personId: '2',
      permissions: [{ position: 787, status: 0 }],
    })
    // The reply is the whole new string, not the change, so the two lines below can compare it
    // with what is read back and with the `limit` on the operator.
    expect(data<string>(reply).charAt(786)).toBe('0')
    expect(data<string>(call(state, op('getPermission'), null, { personId: '2' }))).toBe(reply.data)
    // Login uses the operator in the state, so a right saved only in the staff books would not
    // reach the next session.
    expect(state.operators.find((held) => held.adminId === '2')?.limit).toBe(reply.data)
  })

  it('sets the rights of every operator of a batch', () => {
    const state = freshState()
    // A batch sends `personIds` in place of `personId`. Both operators are read back, so stopping
    // after the first would fail.
    call(state, op('setPermission'), {
      personIds: ['2', '3'],
      permissions: [{ position: 786, status: 0 }],
    })
    for (const personId of ['2', '3']) {
      const rights = data<string>(call(state, op('getPermission'), null, { personId }))
      expect(rights.charAt(785)).toBe('0')
    }
  })
})

describe('operator accounts', () => {
  it('lists the administrator first and never a password', () => {
    const rows = data<{ rows: Fields[] }>(
      call(freshState(), op('page_operator'), null, { pageNum: '1', pageSize: '20' }),
    ).rows
    expect(rows[0]).toMatchObject({ id: '00000' })
    // Runs over each row, since a password must not leak from the administrator's row or from any
    // other.
    for (const row of rows) expect(row).not.toHaveProperty('password')
  })

  it('keeps the password on a change that sends none, and replaces it on one that does', () => {
    const state = freshState()
    // Reads the staff books directly, because the list never returns a password. It is a function
    // so that each expectation sees the present value.
    const password = () =>
      staffBooksOf(state).accounts.find((account) => account.personId === '2')?.password
    // The body has no password field at all; the old value must survive and not be overwritten
    // with undefined.
    call(state, op('modifyOperator'), { personId: '2', movePhone: '13900139001' })
    expect(password()).toBe('888888')
    call(state, op('modifyOperator'), {
      personId: '2',
      movePhone: '1',
      password: 'x',
      password1: 'x',
    })
    expect(password()).toBe('x')
    // Asked without page or size, the list still has to contain operator 2.
    const rows = data<{ rows: Fields[] }>(call(state, op('page_operator'))).rows
    expect(rows.find((row) => row.id === '2')).toMatchObject({ movePhone: '1' })
  })

  it('makes an account of a staff member without one, who then leaves the choice', () => {
    const state = freshState()
    // Staff who have no operator account yet, fetched again on each call so that the effect of
    // `addOperator` shows.
    const free = () =>
      data<Fields[]>(call(state, op('not_operator_persons'))).map((row) => row.personId)
    expect(free()).toEqual(['4'])
    call(state, op('addOperator'), {
      personId: '4',
      movePhone: '13500135004',
      password: '',
      password1: '',
    })
    // The new account removes person 4 from the choice, so the same person can't be picked for a
    // second account.
    expect(free()).toEqual([])
  })
})

describe('staff and departments', () => {
  it('creates a staff member the bill pickers then name', () => {
    const state = freshState()
    call(state, '/admin/pubuser/userCreate.ac', {
      name: '赵新人',
      phone: '1',
      isStop: 0,
      branchId: 2,
    })
    const rows = data<{ rows: Fields[] }>(
      call(state, '/admin/pubuser/pubUserListJSONWithStore.ac', { branchId: 2 }),
    ).rows
    // The filter is by department, and the new member comes after the one already there. The
    // department name is looked up from `branchId` 2, as the request sent only the id.
    expect(rows.map((row) => [row.name, row.branchName])).toEqual([
      ['王仓管', '仓储部'],
      ['赵新人', '仓储部'],
    ])
    // The update uses another person, and the new name must show in the pickers' own list, not
    // just in the staff list.
    call(state, '/admin/pubuser/userUpdate.ac', { id: '3', name: '李业务员', isStop: 0 })
    expect(pickerParties(state).find((party) => party.operatorId === '3')?.operatorName).toBe(
      '李业务员',
    )
  })

  it('creates a department for a record without id and updates the one with it', () => {
    const state = freshState()
    call(state, '/admin/comstore/comStoreSaveOrUpdate.ac', { name: '门店部', remark: '' })
    call(state, '/admin/comstore/comStoreSaveOrUpdate.ac', { id: 1, name: '采购中心', remark: 'r' })
    // An update keeps its place and a new department goes to the end, so the renamed first entry
    // stays first although it was saved last.
    expect(
      data<Fields[]>(call(state, '/admin/comstore/allComStore.ac')).map((row) => row.name),
    ).toEqual(['采购中心', '仓储部', '门店部'])
  })
})

describe('settings', () => {
  it('refuses the saves of a key switched to fail, and only those', () => {
    const state = freshState()
    // The switch is set on this state, so other tests, each with a fresh state, are not affected.
    refuseConfigKey(state, 'prcstructure')
    const save = (configKey: string) =>
      call(state, '/admin/pubuser/saveOrUpdateUserConfigNew.ac', { configKey, configValue: 1 }).code
    // The failing key sits between two good ones: the last 10000 shows that one refusal does not
    // block the saves after it.
    expect([save('DecimalScale'), save('prcstructure'), save('isNoticeReceiveTimeLimit')]).toEqual([
      10000, 10001, 10000,
    ])
  })

  it('opens and reverses the books by their state', () => {
    const state = freshState()
    const books = () => data(call(state, '/admin/system/isOpenAccount'))
    expect(books()).toEqual({ isOpenAccount: '1', openAccountDate: '2026-01-01' })
    // The books are open already, so opening them again is refused; only the reversal with option
    // 0 goes through, and it clears the date as well.
    expect(call(state, '/admin/system/openOrReverseAccount.ac', null, { option: '1' }).code).toBe(
      10001,
    )
    call(state, '/admin/system/openOrReverseAccount.ac', null, { option: '0' })
    expect(books()).toEqual({ isOpenAccount: '0', openAccountDate: '' })
  })
})

describe('record rights', () => {
  // One path serves both reading and saving; `type` 0 lists the records and `type` 1 stores
  // rights.
  const port = op('execGoodsPowerManagement')
  // The two arguments together choose the listing: an empty condition with 0 gives the top level,
  // a record id with 1 its children, and a piece of a name with 0 a search.
  const list = (state: StandinState, condition: string, isNextIndex: number) =>
    data<{ list: Fields[] }>(
      call(state, port, {
        type: 0,
        personId: '3',
        condition,
        isNextIndex,
        pageNum: 1,
        pageSize: 20,
      }),
    ).list

  it('lists the top level, the children of a record and a search', () => {
    const state = freshState()
    expect(list(state, '', 0).map((row) => row.longName)).toEqual(['饮料', '食品'])
    expect(list(state, 'G01', 1).map((row) => [row.longName, row.nodeSum])).toEqual([
      ['碳酸饮料', 1],
      ['果汁', 0],
    ])
    // The search reaches below the top level, which the plain listing with the same 0 does not.
    expect(list(state, '可乐', 0).map((row) => row.selfID)).toEqual(['G010101'])
  })

  it('keeps the saved rights of one operator', () => {
    const state = freshState()
    call(state, port, {
      type: 1,
      personId: '3',
      selfIds: [{ selfID: 'G02', canQuery: 1, canData: 1, canAdd: 0, canModify: 0, canDelete: 1 }],
    })
    // The saved rights mix ones and zeros, so a reply that granted or denied everything would
    // fail.
    expect(list(state, '', 0).find((row) => row.selfID === 'G02')).toMatchObject({
      canQuery: 1,
      canAdd: 0,
      canModify: 0,
      canDelete: 1,
    })
  })
})

describe('the operator list', () => {
  it('lists every operator of the company who can log in, and manages each', () => {
    const state = freshState()
    const listed = data<{ rows: Fields[] }>(
      call(state, op('page_operator'), { pageNum: 1, pageSize: 100 }),
    ).rows
    // Operators of other companies can log in too, so they are filtered out before the comparison
    // with this company's list.
    const logins = loginOperatorsOf(state).filter((login) => login.customerId === '10001')
    // Makes sure the loop below has something to check, as it would pass on an empty list. The
    // name given to `expect` there tells which operator failed.
    expect(logins.map((login) => login.name)).toContain('陈店长')
    for (const login of logins)
      expect(
        listed.find((row) => row.id === login.adminId),
        login.name,
      ).toMatchObject({
        name: login.name,
        movePhone: login.phoneNum,
      })
    // the apparel operator's rights are read and set like any other's
    const rights = data<string>(
      call(state, op('setPermission'), {
        personId: '6',
        permissions: [{ position: 5, status: 1 }],
      }),
    )
    // Found by name here but set by id 6 above, so the two must be the same operator for the
    // strings to agree.
    expect(state.operators.find((held) => held.name === '陈店长')?.limit).toBe(rights)
  })

  it("switches an operator's SMS login, refusing an unknown operator or status", () => {
    const state = freshState()
    // The status arrives as text, is answered as a number and is stored as a boolean.
    expect(data(call(state, op('is_short_meg'), null, { personId: '6', status: '1' }))).toEqual({
      status: 1,
    })
    expect(staffBooksOf(state).accounts.find((held) => held.personId === '6')?.shortMessage).toBe(
      true,
    )
    // Each refusal has one bad value beside a good one: an unknown person with a valid status,
    // then a known person with a status other than 0 or 1.
    expect(call(state, op('is_short_meg'), null, { personId: '99', status: '1' }).code).toBe(10001)
    expect(call(state, op('is_short_meg'), null, { personId: '6', status: '2' }).code).toBe(10001)
  })
})
