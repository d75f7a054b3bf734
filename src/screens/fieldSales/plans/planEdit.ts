import type { Id } from '@/api/types'
import { isTodayOrLater } from '../shared/figures'
import type { PlanClient } from '../shared/visitStatus'

/** A client handed from the picker to the plan editor. */
export interface PlanClientPick {
  clientId: Id
  clientName: string
  status: 0
}

/** The editor's list after a pick: the handed clients appended unless already planned. */
export function mergePicked(
  local: readonly (PlanClient | PlanClientPick)[] | undefined,
  handed: readonly PlanClientPick[],
): (PlanClient | PlanClientPick)[] {
  if (!local?.length) return [...handed]
  const planned = new Set(local.map((entry) => String(entry.clientId)))
  const added = handed.filter((pick) => {
    const key = String(pick.clientId)
    if (planned.has(key)) return false
    planned.add(key)
    return true
  })
  return [...local, ...added]
}

/** The picker's payload read back; anything else is an empty pick. */
export function picksOf(payload: unknown): PlanClientPick[] {
  let value: unknown = payload
  if (typeof payload === 'string') {
    try {
      value = JSON.parse(payload)
    } catch {
      return []
    }
  }
  return Array.isArray(value)
    ? value
        .filter((pick): pick is PlanClientPick => typeof pick === 'object' && pick !== null)
        .map((pick) => ({
          clientId: pick.clientId,
          clientName: String(pick.clientName ?? ''),
          status: 0,
        }))
    : []
}

/**
 * Why the reuse screen sends nothing, or null when it may send to `dateList`; a list without a
 * day is the server's to answer.
 */
export function reuseRefusal(dateList: readonly string[], today: string): string | null {
  if (dateList.some((day) => !isTodayOrLater(day, today))) return '新增计划日期不能在今天之前'
  return null
}
