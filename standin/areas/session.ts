/*
 * Answers the two sign-in steps and refuses to cancel an account. Verify finds the operators
 * behind a phone number and member password and settles which company is meant, without changing
 * any state. Login repeats that member check itself, adds the company and the admin password, and
 * then stores the operator in the state's sessions under a new token. The two steps share nothing
 * but the lookup, so login does not depend on verify having run.
 */
import { randomBytes } from 'node:crypto'
import { ok, refuse } from '../requests/envelope.ts'
import type { AreaRoutes, RequestContext } from '../requests/handler.ts'
import { loginOperatorsOf } from '../company/company.ts'
import { companyOf, type Operator } from '../company/state.ts'

/**
 * Numbers and strings both become trimmed text, so an id sent as 6 equals '6'. Any other value,
 * including a missing one, turns into an empty string.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''

function field(request: RequestContext, name: string): string {
  const body = request.body
  return typeof body === 'object' && body !== null
    ? text((body as Record<string, unknown>)[name])
    : ''
}

/** The operators of a phone number whose member password matches. */
function membersOf(request: RequestContext): Operator[] {
  const phoneNum = field(request, 'phoneNum')
  const password = field(request, 'password')
  return loginOperatorsOf(request.state).filter(
    (operator) => operator.phoneNum === phoneNum && operator.password === password,
  )
}

export const sessionRoutes: AreaRoutes = {
  // the demo company's logins are shared by every visitor: none of them may be cancelled
  '/appUser/cancelUser': () => refuse('演示账号不能注销'),

  '/appUser/verify': (request) => {
    const members = membersOf(request)
    if (members.length === 0) return refuse('手机号或会员密码错误')
    const customerId = field(request, 'customerId')
    // Without a customerId every matching member stays a candidate, and the check on several
    // companies below decides.
    const chosen = customerId
      ? members.filter((operator) => operator.customerId === customerId)
      : members
    if (chosen.length === 0) return refuse('该手机号不属于此企业')
    // One phone number can match operators of several companies. The reply then lists the
    // companies instead of an operator, and a further verify that names one of them gets past this
    // branch.
    if (!customerId && chosen.length > 1) {
      const customers = chosen.map(({ customerId: id }) => ({
        customerId: id,
        name: companyOf(request.state, id)?.name ?? '',
      }))
      return ok({ multiple: true, customers })
    }
    // The empty case has returned above, so the first element exists and the cast holds.
    const operator = chosen[0] as Operator
    return ok({
      multiple: false,
      SelfID: operator.adminId,
      LongName: operator.name,
      customerId: operator.customerId,
      customerIndexId: companyOf(request.state, operator.customerId)?.customerIndexId ?? '',
    })
  },

  '/appUser/login': (request) => {
    const customerId = field(request, 'customerId')
    // Unlike verify, login does not fall back to a sole match: the customerId has to equal the
    // member's.
    const operator = membersOf(request).find((member) => member.customerId === customerId)
    if (!operator || operator.adminPassword !== field(request, 'adminPassword')) {
      return refuse('账号或密码错误')
    }
    const company = companyOf(request.state, customerId)
    // Sixteen random bytes give 32 hex digits. Each login adds its own token, so an operator's
    // earlier sessions stay in the map.
    const token = `standin-${randomBytes(16).toString('hex')}`
    request.state.sessions.set(token, operator)
    return ok({
      token,
      limit: operator.limit,
      fz: operator.fz,
      customerId: operator.customerId,
      customerIndexId: company?.customerIndexId ?? '',
      userInfo: {
        id: operator.adminId,
        name: operator.name,
        salePriceMode: operator.salePriceMode,
      },
      userConfigList: operator.userConfigList,
      companyConfigList: company?.companyConfigList ?? [],
    })
  },
}
