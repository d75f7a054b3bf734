import pkg from '../../package.json' with { type: 'json' }
import { openingOf } from '../company/companyBooks.ts'
import { ok, refuse, sessionGone } from '../requests/envelope.ts'
import type { AreaRoutes } from '../requests/handler.ts'
import { companyOf, type Operator, type StandinState } from '../company/state.ts'
import { bodyText } from '../requests/fields.ts'
import { text } from '../values/values.ts'
import { operatorOf } from '../company/state.ts'

/** The operator's own record of the user centre, beside the login fields of `Operator`. */
export interface Person {
  id: string
  realName: string
  cellphone: string
  email: string
  remark: string
}

export interface CategoryNode {
  id: number
  name: string
  pid: number
  children: CategoryNode[]
}

// Records the fixtures of the session area lack; a reset makes a new state, and so new records.
const peopleByState = new WeakMap<StandinState, Map<string, Person>>()
const personKey = (operator: Operator) => `${operator.customerId}/${operator.adminId}`

function personOf(state: StandinState, operator: Operator): Person {
  let people = peopleByState.get(state)
  if (!people) peopleByState.set(state, (people = new Map()))
  const key = personKey(operator)
  let person = people.get(key)
  if (!person) {
    const extra = openingOf(state).shell.people.find(
      (entry) => entry.customerId === operator.customerId && entry.adminId === operator.adminId,
    )
    person = {
      id: operator.adminId,
      realName: operator.name,
      cellphone: operator.phoneNum,
      email: extra?.email ?? '',
      remark: extra?.remark ?? '',
    }
    people.set(key, person)
  }
  return person
}

/** The branches of `nodes` whose name, or a descendant's, holds `keyword`. */
export function filterTree(nodes: readonly CategoryNode[], keyword: string): CategoryNode[] {
  if (!keyword) return structuredClone([...nodes])
  return nodes.flatMap((node) => {
    if (node.name.includes(keyword)) return [structuredClone(node)]
    const children = filterTree(node.children, keyword)
    return children.length ? [{ ...node, children }] : []
  })
}

// The newest release is the build under test, so the history can mark it as installed; its notes
// address carries a query of its own, which must reach the notes screen whole.
const currentRelease = {
  id: 100,
  versionNo: pkg.version,
  createTime: '2026-03-01 10:00:00',
  url: `/static/notes/${pkg.version}.png?product=1&lang=zh`,
}

export const shellRoutes: AreaRoutes = {
  '/admin/system/companyConfig/getCompanyConfigJson.ac': (request) => {
    const operator = operatorOf(request)
    const company = operator && companyOf(request.state, operator.customerId)
    if (!company) return sessionGone()
    return ok({
      company: {
        customerId: company.customerId,
        comName: company.name,
        phone: company.phone,
        address: company.address,
      },
    })
  },

  '/admin/system/companyConfig/saveCompanyConfig.ac': (request) => {
    const operator = operatorOf(request)
    const company = operator && companyOf(request.state, operator.customerId)
    if (!company) return sessionGone()
    const [name, phone, address] = ['name', 'phone', 'address'].map((key) => bodyText(request, key))
    if (!name || !phone || !address) return refuse('公司信息不完整')
    Object.assign(company, { name, phone, address })
    return ok(null, '保存成功')
  },

  '/admin/pubuser/myInfoJson.ac': (request) => {
    const operator = operatorOf(request)
    if (!operator) return sessionGone()
    return ok({ ...personOf(request.state, operator) })
  },

  '/admin/pubuser/updateMyInfo.ac': (request) => {
    const operator = operatorOf(request)
    if (!operator) return sessionGone()
    const realName = bodyText(request, 'realName')
    if (!realName) return refuse('姓名不能为空')
    Object.assign(personOf(request.state, operator), {
      realName,
      cellphone: bodyText(request, 'cellphone'),
      email: bodyText(request, 'email'),
      remark: bodyText(request, 'remark'),
    })
    return ok(null, '保存成功')
  },

  // The login password of the user centre is the member password of the phone number.
  '/admin/pubuser/confirmPassword.ac': (request) => {
    const operator = operatorOf(request)
    if (!operator) return sessionGone()
    // the query is read untrimmed: a password may begin or end with a blank
    return request.query.password === operator.password ? ok(true) : refuse('原密码错误')
  },

  '/admin/pubuser/resetMyPass.ac': (request) => {
    const operator = operatorOf(request)
    if (!operator) return sessionGone()
    const newPassword = request.query.newPassword ?? ''
    if (!newPassword) return refuse('新密码不能为空')
    if (newPassword.length < 6) return refuse('密码长度不能少于6位')
    // one member password per phone number, whichever companies it belongs to
    for (const member of request.state.operators) {
      if (member.phoneNum === operator.phoneNum) member.password = newPassword
    }
    return ok(null, '修改成功')
  },

  '/appUser/logoutAccount': (request) => {
    const phone = text(request.query.phone)
    const state = request.state
    if (!phone || !state.operators.some((operator) => operator.phoneNum === phone))
      return refuse('该账号不存在')
    state.operators = state.operators.filter((operator) => operator.phoneNum !== phone)
    for (const [token, operator] of state.sessions) {
      if (operator.phoneNum === phone) state.sessions.delete(token)
    }
    return ok(null, '注销成功')
  },

  // No newer version unless a fault switch answers with one.
  '/appUser/app/getVersion': (request) =>
    ok({ update: false, version: text(request.query.currentVersion), downloadUrl: '' }),

  '/appUser/app/getVersionDescriptionList': (request) =>
    ok(
      text(request.query.product) === '1'
        ? [currentRelease, ...openingOf(request.state).shell.versions]
        : [],
    ),
}
