import { recordRightPath, type RecordRightOperation } from '@/api/authority'

/** The seven areas of record rights, in screen order. */
export const recordAreas: readonly { name: string; port: RecordRightOperation }[] = [
  { name: '商品信息权限设置', port: 'execGoodsPowerManagement' },
  { name: '仓库信息权限设置', port: 'execStockPowerManagement' },
  { name: '往来单位权限设置', port: 'execContractPowerManagement' },
  { name: '部门信息权限设置', port: 'execDepartPowerManagement' },
  { name: '职员信息权限设置', port: 'execStaffPowerManagement' },
  { name: '地区信息权限设置', port: 'execAreaPowerManagement' },
  { name: '会计科目权限设置', port: 'execAccountPowerManagement' },
]

/** One record of an area with the operator's four rights on it. */
export interface RecordRightRow {
  selfID: string
  longName: string
  nodeIndex?: number | string
  sonCollectons?: unknown
  nodeSum?: number | string
  canQuery: 0 | 1
  canAdd: 0 | 1
  canModify: 0 | 1
  canDelete: 0 | 1
}

export type RightFlag = 'canQuery' | 'canAdd' | 'canModify' | 'canDelete'
export const rightFlags: readonly { flag: RightFlag; label: string }[] = [
  { flag: 'canQuery', label: '查看' },
  { flag: 'canAdd', label: '增加' },
  { flag: 'canModify', label: '修改' },
  { flag: 'canDelete', label: '删除' },
]

export type RightFlags = Record<RightFlag, 0 | 1>

/** One element of a save: `canData` always follows `canQuery`. */
export const rightChange = (selfID: string, flags: RightFlags) => ({
  selfID,
  canQuery: flags.canQuery,
  canData: flags.canQuery,
  canAdd: flags.canAdd,
  canModify: flags.canModify,
  canDelete: flags.canDelete,
})

const bit = (value: unknown): 0 | 1 => (value === true || Number(value) === 1 ? 1 : 0)

export function toRecordRightRow(value: unknown): RecordRightRow {
  const row = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>
  return {
    selfID: String(row.selfID ?? ''),
    longName: String(row.longName ?? ''),
    nodeIndex: row.nodeIndex as RecordRightRow['nodeIndex'],
    sonCollectons: row.sonCollectons,
    nodeSum: row.nodeSum as RecordRightRow['nodeSum'],
    canQuery: bit(row.canQuery),
    canAdd: bit(row.canAdd),
    canModify: bit(row.canModify),
    canDelete: bit(row.canDelete),
  }
}

/** A record with children opens; one without shows no arrow. */
export const hasChildren = (row: RecordRightRow) =>
  Boolean(row.sonCollectons) || Number(row.nodeSum ?? 0) > 0

/** The area a route names; null unless its port is one of the seven. */
export function areaOfRoute(port: string | undefined) {
  try {
    const area = JSON.parse(port ?? '') as { name?: unknown; port?: unknown }
    const path = recordRightPath(area?.port)
    return path ? { name: String(area.name ?? ''), path } : null
  } catch {
    return null
  }
}

export interface TrailEntry {
  title: string
  selfID: string
}

/** Where a tap on trail entry `k` leads: the top level for 0, else the children of entry k-1. */
export function cutTrail(trail: readonly TrailEntry[], k: number) {
  const kept = k === 0 ? [] : trail.slice(0, k)
  return { trail: kept, condition: kept.at(-1)?.selfID ?? '', isNextIndex: kept.length ? 1 : 0 }
}

export const listBody = (query: {
  condition: string
  pageNum: number
  personId: string
  isNextIndex: 0 | 1
}) => ({
  condition: query.condition,
  pageNum: query.pageNum,
  pageSize: 20,
  type: 0,
  personId: query.personId,
  isNextIndex: query.isNextIndex,
})
