// Staff, departments, operator accounts and their rights, the books' state and the company
// switches: the one company model of `company/company.ts`, so what these screens save the bills read.
import { ok, refuse } from '../requests/envelope.ts'
import type { AreaRoutes, RequestContext } from '../requests/handler.ts'
import { departmentName, loginOperatorsOf, staffBooksOf } from '../company/company.ts'
import { fieldOf, pageOf } from '../requests/fields.ts'
import { number, record, same, text } from '../values/values.ts'
import type { StandinState } from '../company/state.ts'

/**
 * Answers the staff, operator, department and company-state screens by reading and changing in
 * place the books that staffBooksOf returns for the request's state. An operator account hangs on
 * a staff record through personId, so the person has to exist before the account, and deleting the
 * person takes the account along. Each handler makes its checks before its first write, so a
 * refused request leaves the books as they were. Rights are a string with one character per
 * position, and the short form below means every right until withPermissions has to change one of
 * them.
 */
const ALL_RIGHTS = '011'
/** Beyond the highest code any screen tests, so "011" can be written out before a change. */
const RIGHTS_LENGTH = 8600

const staffOf = (request: RequestContext) => staffBooksOf(request.state)
const personOf = (request: RequestContext, id: unknown) =>
  staffOf(request).staff.find((person) => same(person.id, id))

/**
 * The record is cloned so the reply shares nothing with the books. The department name is looked
 * up on each read, so a renamed department shows at once.
 */
function staffRow(state: StandinState, person: ReturnType<typeof staffBooksOf>['staff'][number]) {
  return { ...structuredClone(person), branchName: departmentName(state, person.branchId) }
}

/** Writes `permissions` ({position, status}) into a rights string, 1-based. */
export function withPermissions(rights: string, permissions: unknown): string {
  // The short form must be spelled out first: a change written straight into "011" would be taken
  // as three separate rights.
  const chars = (rights === ALL_RIGHTS ? '1'.repeat(RIGHTS_LENGTH) : rights).split('')
  for (const change of Array.isArray(permissions) ? permissions.map(record) : []) {
    const position = Math.trunc(number(change.position))
    // Position 1 is index 0 of the array, so anything lower has no character to write.
    if (position < 1) continue
    // A string shorter than the position is filled up with "0", so the rights in between stay off.
    while (chars.length < position) chars.push('0')
    chars[position - 1] = number(change.status) === 1 ? '1' : '0'
  }
  return chars.join('')
}

function setPermission(request: RequestContext) {
  const body = record(request.body)
  // One request can change several operators through personIds; a body without that array is read
  // as a single personId.
  const ids = Array.isArray(body.personIds) ? body.personIds.map(text) : [text(body.personId)]
  const accounts = ids.map((id) =>
    staffOf(request).accounts.find((held) => same(held.personId, id)),
  )
  // All accounts are looked up before the first write, so one unknown id refuses the whole request
  // and no operator is left half changed.
  if (ids.length === 0 || accounts.some((account) => !account)) return refuse('操作员不存在')
  for (const account of accounts) {
    // The changes go onto each account's own string, so operators changed together still differ in
    // the positions not sent.
    account!.limit = withPermissions(account!.limit, body.permissions)
    // the operator's next login brings the saved rights
    for (const login of loginOperatorsOf(request.state))
      if (same(login.adminId, account!.personId)) login.limit = account!.limit
  }
  return ok(accounts[0]!.limit)
}

/**
 * Adding needs a person without an account and modifying needs one with it. Past those two checks,
 * `held` alone tells an update from an insert.
 */
function saveOperator(request: RequestContext, adding: boolean) {
  const body = record(request.body)
  const person = personOf(request, body.personId)
  if (!person) return refuse('请选择操作员')
  const accounts = staffOf(request).accounts
  const held = accounts.find((account) => same(account.personId, person.id))
  if (adding && held) return refuse('该职员已是操作员')
  if (!adding && !held) return refuse('操作员不存在')
  // The repeat is compared only when a password is sent, so a change of phone alone needs neither
  // field.
  if ('password' in body && text(body.password) !== text(body.password1)) {
    return refuse('两次密码不一致')
  }
  // A blank phone falls back to the staff record's number, on a change as well as on adding.
  const movePhone = text(body.movePhone) || person.phone
  if (held) {
    held.movePhone = movePhone
    // a change without a password keeps the one the account has
    if ('password' in body) held.password = text(body.password)
  } else {
    // The code name is the staff id padded to four digits, so id "12" gives "0012" and a longer id
    // stays whole. A new account starts with no rights until setPermission writes some.
    accounts.push({
      personId: person.id,
      codeName: person.id.padStart(4, '0'),
      movePhone,
      isStop: false,
      password: text(body.password),
      limit: '',
    })
  }
  return ok(null)
}

const staffFilter = (request: RequestContext) => {
  const branchId = fieldOf(request, 'branchId')
  const name = fieldOf(request, 'name')
  const isStop = fieldOf(request, 'isStop')
  // An empty field sets no condition, and those that are filled must all hold. The name matches on
  // any part of it.
  return staffOf(request).staff.filter(
    (person) =>
      (!branchId || same(person.branchId, branchId)) &&
      (!name || person.name.includes(name)) &&
      (isStop === '' || same(person.isStop, isStop)),
  )
}

function saveStaff(request: RequestContext, creating: boolean) {
  const body = record(request.body)
  const books = staffOf(request)
  if (!text(body.name)) return refuse('请输入姓名')
  const person = creating ? undefined : personOf(request, body.id)
  if (!creating && !person) return refuse('职员不存在')
  // These six fields are written together on an update too, so one missing from the body does not
  // keep its old value. An empty department stays '' instead of becoming a number.
  const fields = {
    name: text(body.name),
    phone: text(body.phone),
    email: text(body.email),
    branchId: text(body.branchId) ? number(body.branchId) : ('' as const),
    isStop: number(body.isStop) === 1 ? (1 as const) : (0 as const),
    remark: text(body.remark),
  }
  // Assigning into the held record leaves its id and createTime alone. A new record takes its id
  // from a running counter, not from the list's length, so a deletion does not free an id. Its
  // createTime is UTC: "2024-05-02T08:30:00.000Z" is cut to "2024-05-02 08:30:00".
  if (person) Object.assign(person, fields)
  else
    books.staff.push({
      id: String(books.nextStaffId++),
      createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
      ...fields,
    })
  return ok(null)
}

const operator = '/admin/operator'
const system = '/admin/system'

/** The operators as their list shows them; no password leaves the server. */
const operatorRows = (request: RequestContext) =>
  staffOf(request).accounts.map((account) => ({
    id: account.personId,
    name: personOf(request, account.personId)?.name ?? '',
    codeName: account.codeName,
    movePhone: account.movePhone,
    isStop: account.isStop,
  }))

const accountOf = (request: RequestContext) =>
  staffOf(request).accounts.find((held) => same(held.personId, fieldOf(request, 'personId')))

export const staffRoutes: AreaRoutes = {
  [`${operator}/page_operator`]: (request) => ok(pageOf(operatorRows(request), request)),
  '/admin/allOperator.ac': (request) => ok(operatorRows(request)),
  [`${operator}/getOperator`]: (request) => {
    const row = operatorRows(request).find((held) => same(held.id, fieldOf(request, 'personId')))
    return row ? ok(row) : refuse('操作员不存在')
  },
  // the operator's SMS login, 1 on and 0 off
  [`${operator}/is_short_meg`]: (request) => {
    const account = accountOf(request)
    if (!account) return refuse('操作员不存在')
    const status = fieldOf(request, 'status')
    if (status !== '0' && status !== '1') return refuse('参数错误')
    account.shortMessage = status === '1'
    return ok({ status: Number(status) })
  },
  // Offers the staff who have no account yet, with the code name padded as saveOperator will store
  // it.
  [`${operator}/not_operator_persons`]: (request) => {
    const { staff, accounts } = staffOf(request)
    return ok(
      staff
        .filter((person) => !accounts.some((account) => same(account.personId, person.id)))
        .map((person) => ({
          personId: person.id,
          personName: person.name,
          codeName: person.id.padStart(4, '0'),
          movePhone: person.phone,
        })),
    )
  },
  [`${operator}/addOperator`]: (request) => saveOperator(request, true),
  [`${operator}/modifyOperator`]: (request) => saveOperator(request, false),
  [`${operator}/deleteOperator`]: (request) => {
    const personId = fieldOf(request, 'personId')
    if (personId === '00000') return refuse('管理员不能删除')
    const books = staffOf(request)
    const at = books.accounts.findIndex((account) => same(account.personId, personId))
    if (at === -1) return refuse('操作员不存在')
    // Only the account goes; the staff record stays, so the person is offered again by
    // not_operator_persons.
    books.accounts.splice(at, 1)
    return ok(null)
  },
  [`${operator}/getPermission`]: (request) => {
    const account = staffOf(request).accounts.find((held) =>
      same(held.personId, fieldOf(request, 'personId')),
    )
    // The string goes out as stored, so an account with all rights may still answer "011".
    return account ? ok(account.limit) : refuse('操作员不存在')
  },
  [`${operator}/setPermission`]: setPermission,

  '/admin/pubuser/pubUserListJSONWithStore.ac': (request) =>
    ok(
      pageOf(
        staffFilter(request).map((person) => staffRow(request.state, person)),
        request,
        100,
      ),
    ),
  '/admin/pubuser/userCreate.ac': (request) => saveStaff(request, true),
  '/admin/pubuser/userUpdate.ac': (request) => saveStaff(request, false),
  '/admin/pubuser/pubUserGet.ac': (request) => {
    const person = personOf(request, fieldOf(request, 'userId'))
    return person ? ok(staffRow(request.state, person)) : refuse('职员不存在')
  },
  '/admin/pubuser/userDelete.ac': (request) => {
    const id = fieldOf(request, 'userId')
    if (id === '00000') return refuse('管理员不能删除')
    const books = staffOf(request)
    const at = books.staff.findIndex((person) => same(person.id, id))
    if (at === -1) return refuse('职员不存在')
    books.staff.splice(at, 1)
    // The person's account goes too, otherwise the operator list would hold a row with no name
    // behind it.
    books.accounts = books.accounts.filter((account) => !same(account.personId, id))
    return ok(null)
  },

  '/admin/comstore/allComStore.ac': (request) => ok(structuredClone(staffOf(request).departments)),
  '/admin/comstore/comStoreListJSON.ac': (request) =>
    ok(pageOf(structuredClone(staffOf(request).departments), request)),
  '/admin/comstore/comStoreSaveOrUpdate.ac': (request) => {
    const body = record(request.body)
    const name = text(body.name)
    if (!name) return refuse('请输入名称')
    const books = staffOf(request)
    if (!text(body.id)) {
      // The id stands after the spread so the blank one in the body cannot replace the counter's.
      books.departments.push({
        ...body,
        id: books.nextDepartmentId++,
        name,
        remark: text(body.remark),
      })
      return ok(null)
    }
    const held = books.departments.find((department) => same(department.id, body.id))
    if (!held) return refuse('部门不存在')
    // Other fields of the body are kept as sent, but the id stays the stored one, since the body's
    // may match it in another form, such as text for a number.
    Object.assign(held, { ...body, id: held.id, name, remark: text(body.remark) })
    return ok(null)
  },
  '/admin/comstore/comStoreDelete.ac': (request) => {
    const books = staffOf(request)
    const at = books.departments.findIndex((department) =>
      same(department.id, fieldOf(request, 'id')),
    )
    if (at === -1) return refuse('删除失败')
    books.departments.splice(at, 1)
    return ok(null)
  },

  [`${system}/isOpenAccount`]: (request) => {
    const { opened, openDate } = staffOf(request).ledger
    return ok({ isOpenAccount: opened ? '1' : '0', openAccountDate: opened ? openDate : '' })
  },
  [`${system}/openOrReverseAccount.ac`]: (request) => {
    const ledger = staffOf(request).ledger
    const open = ['1', 'true'].includes(fieldOf(request, 'option'))
    // Opening open books or reversing unopened ones is refused, so a repeated request cannot
    // overwrite the opening date. An option other than "1" or "true" counts as a reversal.
    if (open === ledger.opened) return refuse(open ? '已开账' : '未开账')
    ledger.opened = open
    ledger.openDate = open ? fieldOf(request, 'date') : ''
    return ok(null)
  },
  [`${system}/re_build`]: (request) => {
    const body = record(request.body)
    // Nothing is cleared here: the four flags of each request are appended as numbers to the
    // ledger's list of rebuilds.
    staffOf(request).ledger.rebuilds.push(
      Object.fromEntries(
        ['clearOpeningInfo', 'clearBuySaleOrder', 'clearDraft', 'clearVipCardBaseInfo'].map(
          (key) => [key, number(body[key])],
        ),
      ),
    )
    return ok(null)
  },
  [`${system}/config`]: (request) => {
    const id = fieldOf(request, 'id')
    if (!id) return refuse('参数错误')
    // Any value but 1 stores 0, and an id not seen before simply becomes a new switch.
    staffOf(request).switches[id] = number(fieldOf(request, 'stats')) === 1 ? 1 : 0
    return ok(null)
  },
}
