// Record rights: each of the seven areas is a small tree of records, and every operator's four
// rights on each record, set by the record-rights editor. The grown company's goods are its
// books' own: the category tree with each goods record under its category.
import { ok, refuse } from '../requests/envelope.ts'
import type { AreaRoutes, RequestContext } from '../requests/handler.ts'
import { number, record, text } from '../values/values.ts'
import { pageOf } from '../requests/fields.ts'
import type { StandinState } from '../company/state.ts'
import { booksOf } from '../company/companyBooks.ts'
import { walk } from '../company/goodsRegister.ts'

interface TreeRecord {
  selfID: string
  longName: string
  parent: string
  nodeIndex?: number
}

// two top records, the first with two children, one of which has a child of its own
const fixedTree = (prefix: string, names: readonly string[]): TreeRecord[] => [
  { selfID: `${prefix}01`, longName: names[0]!, parent: '' },
  { selfID: `${prefix}0101`, longName: names[1]!, parent: `${prefix}01` },
  { selfID: `${prefix}010101`, longName: names[2]!, parent: `${prefix}0101` },
  { selfID: `${prefix}0102`, longName: names[3]!, parent: `${prefix}01` },
  { selfID: `${prefix}02`, longName: names[4]!, parent: '' },
]

const trees: Record<string, TreeRecord[]> = {
  execGoodsPowerManagement: fixedTree('G', ['饮料', '碳酸饮料', '可乐', '果汁', '食品']),
  execStockPowerManagement: fixedTree('S', ['华南仓群', '总仓', '总仓一区', '南山仓', '备用仓']),
  execContractPowerManagement: fixedTree('C', [
    '客户',
    '批发客户',
    '福田便利店',
    '零售客户',
    '供应商',
  ]),
  execDepartPowerManagement: fixedTree('D', ['总部', '采购部', '采购一组', '仓储部', '门店']),
  execStaffPowerManagement: fixedTree('P', ['管理层', '张经理', '张经理助理', '李业务', '仓库']),
  execAreaPowerManagement: fixedTree('A', ['广东', '深圳', '南山区', '广州', '广西']),
  execAccountPowerManagement: fixedTree('K', ['资产', '现金', '库存现金', '银行存款', '负债']),
}

const GOODS_PORT = 'execGoodsPowerManagement'

/** The books' goods as a tree: each category at its level (five characters a level), each goods record below its category. */
function goodsTree(state: StandinState): TreeRecord[] {
  const books = booksOf(state)
  const categories = [...walk(books.goodsCategories)].map((category) => ({
    selfID: category.id,
    longName: category.name,
    parent: category.id.length > 5 ? category.id.slice(0, -5) : '',
    nodeIndex: category.id.length / 5,
  }))
  const levels = new Map(categories.map((category) => [category.selfID, category.nodeIndex]))
  const goods = books.goods.map((item) => {
    const parent = text(item.categoryId)
    const level = levels.get(parent)
    return {
      selfID: text(item.codeName) || text(item.id),
      longName: text(item.name),
      // a record whose category is not in the tree stands at the top
      parent: level === undefined ? '' : parent,
      nodeIndex: (level ?? 0) + 1,
    }
  })
  return [...categories, ...goods]
}

/** The records of an area at this company. */
const treeOf = (port: string, state: StandinState) =>
  port === GOODS_PORT && state.company === 'grown' ? goodsTree(state) : trees[port]!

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

function answer(port: string, request: RequestContext) {
  const tree = treeOf(port, request.state)
  const body = record(request.body)
  const personId = text(body.personId)
  const rights = rightsOf(request.state)
  if (number(body.type) === 1) {
    const changes = Array.isArray(body.selfIds) ? body.selfIds.map(record) : []
    const known = new Set(tree.map((held) => held.selfID))
    for (const change of changes) {
      const selfID = text(change.selfID)
      if (!known.has(selfID)) return refuse(`记录${selfID}不存在`)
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
  const level = (held: TreeRecord) => held.nodeIndex ?? (held.selfID.length - 1) / 2
  // only the page asked is counted out: an area runs to thousands of records
  const page = pageOf(rows, request)
  const list = page.rows.map((held) => {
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
  return ok({ list })
}

export const staffRecordRightsRoutes: AreaRoutes = Object.fromEntries(
  Object.keys(trees).map((port) => [
    `/admin/operator/${port}`,
    (request: RequestContext) => answer(port, request),
  ]),
)
