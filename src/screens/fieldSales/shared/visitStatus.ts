import { routes } from '@/pageTable'
import type { Id } from '@/api/types'

/** A client entry of a day's plan. */
export interface PlanClient {
  id: Id
  clientId: Id
  clientName: string
  clientAddress?: string
  status: number
}

/** One salesperson's plan of a day; `id` absent when the day has none. */
export interface VisitPlan {
  id?: Id
  personId?: Id
  personName?: string
  date?: string
  expect?: number
  visited?: number
  clients?: PlanClient[]
}

export type VisitAction = '签到' | '详情' | '签退'

interface StatusLook {
  /** The status picture the day plan draws. */
  icon: string
  label: string
  own: VisitAction
  other: VisitAction | null
}

const icon = (name: string) => `${import.meta.env.BASE_URL}static/visit/${name}.png`
const looks: Record<0 | 1 | 2, StatusLook> = {
  0: { icon: icon('notvisit'), label: '未拜访', own: '签到', other: null },
  1: { icon: icon('havebeenvisit'), label: '已拜访', own: '详情', other: '详情' },
  2: { icon: icon('invisit'), label: '拜访中', own: '签退', other: null },
}

/** How an entry shows by its status; any status but 0 and 1 counts as in visit. */
export const statusLook = (status: unknown): StatusLook =>
  looks[Number(status) === 0 ? 0 : Number(status) === 1 ? 1 : 2]

/** The action of an entry's row: every status on the own plan, only finished ones on another's. */
export const actionOf = (status: unknown, own: boolean): VisitAction | null =>
  own ? statusLook(status).own : statusLook(status).other

/** The route and query an action opens, relative to the day plan. */
export function actionRoute(
  action: VisitAction,
  entry: PlanClient,
  day: { date: string; personId: Id },
) {
  if (action === '签到')
    return { url: `/${routes.visitsignin}`, query: { red: JSON.stringify(day), id: entry.id } }
  return { url: `/${routes.visitdetails}`, query: { id: entry.id, num: action === '详情' ? 1 : 2 } }
}
