import { withQuery } from '@/runtime'
import { routes } from '@/pageTable'
import { groupOf, groupsOf } from '../rightsTable'

/** A row of one step of the rights editor: its text and the screen it opens. */
export interface StepRow {
  name: string
  url: string
}

export interface StepQuery {
  personId?: string
  type?: string
  req?: string
  isbatch?: string
}

// batch mode carries isbatch "1" on to every screen after this one
const batchPart = (query: StepQuery) => (query.isbatch === '1' ? [['isbatch', '1'] as const] : [])

/** The areas: the two business areas lead to their groups, the others to their check-list. */
export function areaRows(query: StepQuery, areas: readonly { name: string; type: string }[]) {
  const personId = query.personId ?? ''
  return areas.map(({ name, type }) => ({
    name,
    url:
      type === '1' || type === '2'
        ? withQuery(`/${routes.repertoryinstall}`, [
            ['personId', personId],
            ['type', type],
            ...batchPart(query),
          ])
        : withQuery(`/${routes.installEqit}`, [
            ['personId', personId],
            ['type', type],
            ['req', '1'],
            ...batchPart(query),
          ]),
  }))
}

/** The groups of the area in `type`; none without `personId`. */
export function groupRows(query: StepQuery): StepRow[] {
  if (!query.personId) return []
  return groupsOf(query.type).map((group, at) => ({
    name: group.name,
    url: withQuery(`/${routes.repertoryJurisd}`, [
      ['req', String(at + 1)],
      ['personId', query.personId],
      ['type', query.type],
      ...batchPart(query),
    ]),
  }))
}

/** The bill types of the group in `req`; none without `req`. */
export function billTypeRows(query: StepQuery): StepRow[] {
  if (!query.req) return []
  return (groupOf(query.type, query.req)?.billTypes ?? []).map((bill) => ({
    name: bill.name,
    url: withQuery(`/${routes.installEqit}`, [
      ['req', query.req],
      ['reqdate', bill.reqdate],
      ['personId', query.personId ?? ''],
      ['type', query.type],
      ...batchPart(query),
    ]),
  }))
}
