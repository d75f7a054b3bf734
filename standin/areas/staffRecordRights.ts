// Record rights: each of the seven areas is a small tree of records, and every operator's four
// rights on each record, set by the record-rights editor.
import { ok, refuse } from '../requests/envelope.ts'
import type { AreaRoutes, RequestContext } from '../requests/handler.ts'
import { number, record, text } from '../values/values.ts'
import { pageOf } from '../values/requestFields.ts'
import type { StandinState } from '../company/state.ts'

interface TreeRecord {
  selfID: string
  longName: string
  parent: string
}

// two top records, the first with two children, one of which has a child of its own
const treeOf = (prefix: string, names: readonly string[]): TreeRecord[] => [
  { selfID: `${prefix}01`, longName: names[0]!, parent: '' },
  { selfID: `${prefix}0101`, longName: names[1]!, parent: `${prefix}01` },
  { selfID: `${prefix}010101`, longName: names[2]!, parent: `${prefix}0101` },
  { selfID: `${prefix}0102`, longName: names[3]!, parent: `${prefix}01` },
  { selfID: `${prefix}02`, longName: names[4]!, parent: '' },
]

const trees: Record<string, TreeRecord[]> = {
  execGoodsPowerManagement: treeOf('G', ['饮料', '碳酸饮料', '可乐', '果汁', '食品']),
  execStockPowerManagement: treeOf('S', ['华南仓群', '总仓', '总仓一区', '南山仓', '备用仓']),
  execContractPowerManagement: treeOf('C', [
    '客户',
    '批发客户',
    '福田便利店',
    '零售客户',
    '供应商',
  ]),
  execDepartPowerManagement: treeOf('D', ['总部', '采购部', '采购一组', '仓储部', '门店']),
  execStaffPowerManagement: treeOf('P', ['管理层', '张经理', '张经理助理', '李业务', '仓库']),
  execAreaPowerManagement: treeOf('A', ['广东', '深圳', '南山区', '广州', '广西']),
  execAccountPowerManagement: treeOf('K', ['资产', '现金', '库存现金', '银行存款', '负债']),
}

type Flags = { canQuery: 0 | 1; canAdd: 0 | 1; canModify: 0 | 1; canDelete: 0 | 1 }
const rightsByState = new WeakMap<StandinState, Map<string, Flags>>()
const rightsOf = (state: StandinState) => {
  let rights = rightsByState.get(state)
  if (!rights) rightsByState.set(state, (rights = new Map()))
  return rights
}
const keyOf = (port: string, personId: string, selfID: string) => `${port}|${personId}|${selfID}`
const bit = (value: unknown): 0 | 1 => (number(value) === 1 ? 1 : 0)
const allowed: Flags = { canQuery: 1, canAdd: 1, canModify: 1, canDelete: 1 }

function answer(port: string, tree: TreeRecord[], request: RequestContext) {
  const body = record(request.body)
  const personId = text(body.personId)
  const rights = rightsOf(request.state)
  if (number(body.type) === 1) {
    const changes = Array.isArray(body.selfIds) ? body.selfIds.map(record) : []
    for (const change of changes) {
      const selfID = text(change.selfID)
      if (!tree.some((held) => held.selfID === selfID)) return refuse(`记录${selfID}不存在`)
      rights.set(keyOf(port, personId, selfID), {
        canQuery: bit(change.canQuery),
        canAdd: bit(change.canAdd),
        canModify: bit(change.canModify),
        canDelete: bit(change.canDelete),
      })
    }
    return ok(null)
  }
  const condition = text(body.condition)
  const children = number(body.isNextIndex) === 1
  const rows = tree.filter((held) =>
    children
      ? held.parent === condition
      : condition
        ? held.longName.includes(condition) || held.selfID.includes(condition)
        : held.parent === '',
  )
  const level = (held: TreeRecord) => (held.selfID.length - 1) / 2
  const list = rows.map((held) => {
    const nodeSum = tree.filter((child) => child.parent === held.selfID).length
    return {
      selfID: held.selfID,
      longName: held.longName,
      nodeIndex: level(held),
      sonCollectons: nodeSum > 0,
      nodeSum,
      ...(rights.get(keyOf(port, personId, held.selfID)) ?? allowed),
    }
  })
  return ok({ list: pageOf(list, request).rows })
}

export const staffRecordRightsRoutes: AreaRoutes = Object.fromEntries(
  Object.entries(trees).map(([port, tree]) => [
    `/admin/operator/${port}`,
    (request: RequestContext) => answer(port, tree, request),
  ]),
)
