import { ok, refuse, sessionGone } from '../requests/envelope.ts'
import type { AreaRoutes } from '../requests/handler.ts'
import type { StandinState } from '../company/state.ts'
import { operatorOf } from '../company/state.ts'

const refusedKeys = new WeakMap<StandinState, Set<string>>()

/** Makes the saves of one key fail from now on (until a reset), as a refusing server would. */
export function refuseConfigKey(state: StandinState, configKey: string) {
  const keys = refusedKeys.get(state) ?? new Set<string>()
  keys.add(configKey)
  refusedKeys.set(state, keys)
}

const asText = (value: unknown) =>
  typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value ?? '')

export const userConfigRoutes: AreaRoutes = {
  /** Creates or replaces the operator's entry of that key; answers the saved entry. */
  '/admin/pubuser/saveOrUpdateUserConfigNew.ac': (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>
    const configKey = typeof body.configKey === 'string' ? body.configKey : ''
    if (!configKey) return refuse('configKey不能为空')
    if (refusedKeys.get(request.state)?.has(configKey)) return refuse('保存失败')
    const operator = operatorOf(request)
    if (!operator) return sessionGone()
    const list = operator.userConfigList
    const at = list.findIndex((entry) => entry.configKey === configKey)
    const id = at === -1 ? request.state.nextId++ : (list[at]?.id ?? request.state.nextId++)
    const saved = { id, configKey, configValue: asText(body.configValue) }
    if (at === -1) list.push(saved)
    else list[at] = saved
    return ok({ ...saved })
  },
}
