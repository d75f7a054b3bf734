// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { Envelope } from '../requests/envelope.ts'
import type { RequestContext } from '../requests/handler.ts'
import { freshState, type StandinState } from '../company/state.ts'
import { sessionRoutes } from './session.ts'
import { filterTree, shellRoutes, type CategoryNode } from './shell.ts'

/**
 * `call` reads this variable at the moment it runs, so a test that assigns a new state halfway
 * sends its later requests to the new one.
 */
let state: StandinState

type Call = Partial<Pick<RequestContext, 'query' | 'body' | 'headers'>>
const routes = { ...sessionRoutes, ...shellRoutes }

/**
 * Runs a handler directly, with no server between. An unknown path throws with its name, which is
 * easier to trace than a call on undefined.
 */
async function call(path: string, { query = {}, body = null, headers = {} }: Call = {}) {
  const handler = routes[path]
  if (!handler) throw new Error(`no handler for ${path}`)
  return handler({ method: 'POST', path, query, body, headers, state }) as Promise<Envelope>
}

/** Logs the manager in to a company; answers the token header of the session. */
async function managerSession(customerId: string) {
  const reply = await call('/appUser/login', {
    body: { customerId, phoneNum: '13900139000', password: '654321', adminPassword: '888888' },
  })
  return { token: (reply.data as { token: string }).token }
}

/**
 * Answers the reply code, not a boolean: 10000 when the password fits the phone number, 10001 when
 * it doesn't.
 */
const verifies = async (password: string) =>
  (await call('/appUser/verify', { body: { phoneNum: '13900139000', password } })).code

beforeEach(() => {
  state = freshState()
})

describe('login password', () => {
  it('refuses a wrong current password and accepts the right one', async () => {
    const headers = await managerSession('10001')
    // The wrong password is the right one short of its last digit, so a comparison by prefix would
    // be caught.
    expect(
      await call('/admin/pubuser/confirmPassword.ac', { query: { password: '65432' }, headers }),
    ).toMatchObject({ code: 10001, message: '原密码错误' })
    expect(
      await call('/admin/pubuser/confirmPassword.ac', { query: { password: '654321' }, headers }),
    ).toMatchObject({ code: 10000 })
  })

  it('changes the member password of the phone number in every company it belongs to', async () => {
    // The session belongs to one company only, yet the phone number has an operator in two, and
    // both must take the new password.
    const headers = await managerSession('10002')
    const reply = await call('/admin/pubuser/resetMyPass.ac', {
      query: { newPassword: 'n&w#pass' },
      body: 'n&w#pass',
      headers,
    })
    expect(reply.code).toBe(10000)
    // The old password has to stop working as well; checking only the new one would miss a company
    // left unchanged.
    expect(await verifies('654321')).toBe(10001)
    expect(await verifies('n&w#pass')).toBe(10000)
    expect(state.operators.filter((o) => o.password === 'n&w#pass')).toHaveLength(2)
    // the demo operator's own password is untouched
    expect(state.operators[0]?.password).toBe('123456')
  })

  // The empty text stops at the check for a missing password, and "12345" at the length check,
  // being one short of six. Neither may alter the stored password.
  it.each(['', '12345'])('refuses the new password %j', async (newPassword) => {
    const headers = await managerSession('10001')
    const reply = await call('/admin/pubuser/resetMyPass.ac', { query: { newPassword }, headers })
    expect(reply.code).toBe(10001)
    expect(await verifies('654321')).toBe(10000)
  })
})

describe('account deletion', () => {
  it('removes every operator and session of the phone number', async () => {
    const { token } = await managerSession('10001')
    expect(await call('/appUser/logoutAccount', { query: { phone: '13900139000' } })).toMatchObject(
      { code: 10000 },
    )
    // Two of the four operators share the deleted phone number, so two remain, in their former
    // order.
    expect(state.operators.map((o) => o.phoneNum)).toEqual(['13800138000', '13700137000'])
    // The session is checked apart from the operators, because a token left behind would still
    // lead to the removed operator.
    expect(state.sessions.has(token)).toBe(false)
    expect(await verifies('654321')).toBe(10001)
  })

  // The empty number is refused outright and the other because no operator has it. The count of
  // four shows that nothing was removed.
  it.each(['', '13000000000'])('refuses the phone number %j', async (phone) => {
    expect(await call('/appUser/logoutAccount', { query: { phone } })).toMatchObject({
      code: 10001,
    })
    expect(state.operators).toHaveLength(4)
  })
})

describe('company information', () => {
  const company = { name: '宝客新名称', phone: '0755-12345678', address: '深圳市宝安区1号' }

  it("saves the operator's company and answers it under comName", async () => {
    const headers = await managerSession('10002')
    const saved = await call('/admin/system/companyConfig/saveCompanyConfig.ac', {
      body: company,
      headers,
    })
    expect(saved.code).toBe(10000)
    // The name is saved as `name` but read back as `comName`, so the round trip covers the
    // renaming.
    expect(
      (await call('/admin/system/companyConfig/getCompanyConfigJson.ac', { headers })).data,
    ).toMatchObject({
      company: { customerId: '10002', comName: '宝客新名称', phone: '0755-12345678' },
    })
    // The session was for company 10002, so the first company in the state must keep its name.
    expect(state.companies[0]?.name).toBe('宝客演示商贸有限公司')
  })

  it.each(['name', 'phone', 'address'])('refuses a company without %s', async (field) => {
    const headers = await managerSession('10001')
    // Blanks one field at a time and leaves the other two valid, so each field is shown to be
    // required by itself.
    const body = { ...company, [field]: '' }
    const reply = await call('/admin/system/companyConfig/saveCompanyConfig.ac', { body, headers })
    expect(reply.code).toBe(10001)
    // The name is unchanged even when only the phone or address was blank, since the save checks
    // all three before it writes.
    expect(state.companies[0]?.name).toBe('宝客演示商贸有限公司')
  })
})

describe('personal record', () => {
  it('keeps a saved record for the operator until the state is fresh again', async () => {
    const headers = await managerSession('10002')
    const person = { realName: '张店长', cellphone: '13700137000', email: 'z@x.cn', remark: '店长' }
    expect((await call('/admin/pubuser/updateMyInfo.ac', { body: person, headers })).code).toBe(
      10000,
    )
    // An exact match: the id comes from the operator, as the saved body has none, and no further
    // field may appear.
    expect((await call('/admin/pubuser/myInfoJson.ac', { headers })).data).toEqual({
      id: '5',
      ...person,
    })
    // the same person in the other company keeps the record of that company
    const other = await managerSession('10001')
    expect((await call('/admin/pubuser/myInfoJson.ac', { headers: other })).data).toMatchObject({
      realName: '张经理',
      remark: '销售部',
    })

    // Personal records are keyed by the state object, so a new state starts without the saved one.
    // Sessions live in the state too, which is why the manager logs in again.
    state = freshState()
    const again = await managerSession('10002')
    expect((await call('/admin/pubuser/myInfoJson.ac', { headers: again })).data).toMatchObject({
      realName: '张经理',
      remark: '门店店长',
    })
  })

  it('refuses a record without a name', async () => {
    const headers = await managerSession('10001')
    // The name is a single blank, which must count as no name at all.
    const reply = await call('/admin/pubuser/updateMyInfo.ac', { body: { realName: ' ' }, headers })
    expect(reply.code).toBe(10001)
  })
})

describe('goods category tree', () => {
  const leaf = (id: number, name: string, pid: number): CategoryNode => ({
    id,
    name,
    pid,
    children: [],
  })
  const tree: CategoryNode[] = [
    { id: 1, name: '饮料', pid: 0, children: [leaf(11, '果汁', 1), leaf(12, '茶饮', 1)] },
    leaf(2, '零食', 0),
  ]
  // Turns a tree into nested names for comparison. A node without children becomes its bare name,
  // one with children a pair of name and list.
  const names = (nodes: CategoryNode[]): unknown =>
    nodes.map((node) => (node.children.length ? [node.name, names(node.children)] : node.name))

  // A match on a child keeps its parent with that child alone, while a match on the parent keeps
  // the whole branch, including children that don't match.
  it.each([
    ['', [['饮料', ['果汁', '茶饮']], '零食']],
    ['果汁', [['饮料', ['果汁']]]],
    ['饮料', [['饮料', ['果汁', '茶饮']]]],
    ['咖啡', []],
  ])('keyword %j keeps the matching branches with their parents', (keyword, expected) => {
    expect(names(filterTree(tree, keyword))).toEqual(expected)
    // Filtering must build new nodes: trimming the source to the one matching child would leave
    // one here instead of two.
    expect(tree[0]?.children).toHaveLength(2)
  })
})
