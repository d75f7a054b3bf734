/** One right of the check-lists: the code and its label. */
export interface RightEntry {
  position: number
  name: string
}

/** A bill type of a rights group: its label, the route key and its rights in display order. */
export interface BillTypeRights {
  name: string
  reqdate: string
  rows: readonly RightEntry[]
}

/** A rights group of a business area, in `req` order from "1". */
export interface RightsGroup {
  name: string
  billTypes: readonly BillTypeRights[]
}

type Row = readonly [position: number, name: string]

const entries = (rows: readonly Row[]): RightEntry[] =>
  rows.map(([position, name]) => ({ position, name }))

/**
 * A bill type whose entry right is `entry`: post at +1, draft at +2, history at -1, in the order
 * the check-list shows them. `post` and `draft` name the two actions where the label differs.
 */
function billType(
  name: string,
  reqdate: string,
  entry: number,
  { post = '过账', draft = '存草稿', enter = `${name}录入` } = {},
): BillTypeRights {
  return {
    name,
    reqdate,
    rows: entries([
      [entry + 1, `${name}${post}`],
      [entry + 2, `${name}${draft}`],
      [entry, enter],
      [entry - 1, `${name}历史查看`],
    ]),
  }
}

/** Orders and the stock count: no post right, their save right at +2. */
function saveOnly(name: string, reqdate: string, entry: number): BillTypeRights {
  return {
    name,
    reqdate,
    rows: entries([
      [entry + 2, `${name}保存`],
      [entry, `${name}录入`],
      [entry - 1, `${name}历史查看`],
    ]),
  }
}

export const stockGroups: readonly RightsGroup[] = [
  {
    name: '进货管理',
    billTypes: [
      billType('进货单', 'jh', 786),
      billType('进货退货单', 'jhth', 793),
      saveOnly('进货订单', 'jhdd', 779),
    ],
  },
  {
    name: '盘点调拨管理',
    billTypes: [saveOnly('盘点单', 'pd', 2102), billType('调拨单', 'db', 954)],
  },
  {
    name: '报损报溢管理',
    billTypes: [billType('报损单', 'bs', 933), billType('报溢单', 'by', 940)],
  },
  {
    name: '其他出入库管理',
    billTypes: [billType('其他入库单', 'qtrkd', 1010), billType('其他出库单', 'qtckd', 1017)],
  },
  {
    name: '领料退料管理',
    // the system labels the requisition's entry right with a doubled 单
    billTypes: [
      billType('领料单', 'lld', 989, { enter: '领料单单录入' }),
      billType('退料单', 'tld', 996),
    ],
  },
  {
    name: '连锁配送管理',
    billTypes: [billType('自营店配送单', 'zydpsd', 1556, { draft: '草稿' })],
  },
  {
    name: '赠送获赠管理',
    billTypes: [billType('获赠单', 'hzd', 919), billType('赠送单', 'zsd', 926)],
  },
]

export const salesGroups: readonly RightsGroup[] = [
  {
    name: '销售管理',
    billTypes: [
      billType('销售单', 'xs', 807),
      billType('销售退货单', 'xsth', 814),
      saveOnly('销售订单', 'xsdd', 800),
      billType('销售换货单', 'xshhd', 842),
    ],
  },
  {
    name: '零售管理',
    billTypes: [billType('零售单', 'ls', 821, { post: '结账', draft: '保存' })],
  },
  {
    name: '报销管理',
    billTypes: [
      billType('收款单', 'sk', 1199),
      billType('付款单', 'fk', 1206),
      billType('一般费用单', 'ybfyd', 1220, { draft: '草稿' }),
      billType('现金费用单', 'xjfyd', 1213, { draft: '草稿' }),
    ],
  },
]

/** The administrator's order of "其他权限"; everyone else sees it without 4019, 4005 moved up. */
const otherRightsOfAdmin = entries([
  [7064, '签到查询权限'],
  [7071, '签到查询（他人）'],
  [7078, '允许管理他人客户权限'],
  [3704, '成本权限'],
  [4019, '权限管理'],
  [7106, '核销权限'],
  [3907, '允许查看他人的单据'],
  [3998, '允许查看他人的草稿'],
  [4005, '允许修改他人草稿'],
  [4187, '今日结余'],
  [3683, '修改或删除已过帐单据'],
  [3858, '红字反冲'],
  [3844, '删除草稿权限'],
  [3186, '查看单据价格及金额权限'],
  [3291, '单位应收查询'],
  [3298, '单位应付查询'],
])

const otherOrder = [
  7064, 7071, 7078, 3704, 7106, 4005, 3907, 3998, 4187, 3683, 3858, 3844, 3186, 3291, 3298,
]
const otherRights = otherOrder.map(
  (code) => otherRightsOfAdmin.find((entry) => entry.position === code) as RightEntry,
)

export const basicRights = entries([
  [2129, '往来单位管理查看'],
  [2130, '往来单位管理录入'],
  [2131, '往来单位修改删除'],
  [2143, '仓库管理查看'],
  [2144, '仓库管理录入'],
  [2145, '仓库管理修改删除'],
  [2158, '商品管理新增'],
  [2157, '商品管理查看'],
  [2159, '商品管理修改删除'],
  [2116, '部门新增'],
  [2117, '部门修改删除'],
  [2115, '部门查看'],
  [2136, '职员查看'],
  [2137, '职员新增'],
  [2138, '职员修改删除'],
  [2172, '账户管理新增'],
  [2173, '账户管理修改'],
  [2171, '账户管理查看'],
])

export const reportRights = entries([
  [2948, '库存查询查看'],
  [3109, '虚拟库存查询查看'],
  [3025, '进货报表查看'],
  [3018, '销售报表查看'],
  [8513, '调拨报表查看'],
  [3060, '往来单位对账查看'],
  [3473, '库存流水查看'],
  [2955, '库存预警查看'],
  [3179, '序列号查询查看'],
])

/** The five rights areas of the editor's first screen, by `type`. */
export const rightsAreas = [
  { name: '库存业务', type: '1' },
  { name: '销售业务', type: '2' },
  { name: '其他权限', type: '3' },
  { name: '基础资料', type: '4' },
  { name: '报表权限', type: '5' },
] as const

/** The groups of a business area ("1" stock, "2" sales); none for the other areas. */
export function groupsOf(type: string | undefined): readonly RightsGroup[] {
  if (type === '1') return stockGroups
  if (type === '2') return salesGroups
  return []
}

/** The group `req` ("1" …) of a business area, or undefined. */
export function groupOf(type: string | undefined, req: string | undefined) {
  const at = Number(req)
  return Number.isInteger(at) && at >= 1 ? groupsOf(type)[at - 1] : undefined
}

export interface CheckListKey {
  type?: string
  req?: string
  reqdate?: string
  /** The logged-in operator is the company's administrator. */
  admin: boolean
}

/** The rows of one check-list, in display order; none for a combination the table does not name. */
export function rightsOf({ type, req, reqdate, admin }: CheckListKey): readonly RightEntry[] {
  if (!req) return []
  if (type === '3') return admin ? otherRightsOfAdmin : otherRights
  if (type === '4') return basicRights
  if (type === '5') return reportRights
  const group = groupOf(type, req)
  if (!group) return []
  // the retail group has one bill type, chosen by the group alone
  if (group.billTypes.length === 1) return group.billTypes[0]?.rows ?? []
  return group.billTypes.find((bill) => bill.reqdate === reqdate)?.rows ?? []
}

/** Every code a check-list offers (the administrator's lists). */
export function offeredCodes(): number[] {
  const business = [...stockGroups, ...salesGroups].flatMap((group) =>
    group.billTypes.flatMap((bill) => bill.rows),
  )
  return [...business, ...otherRightsOfAdmin, ...basicRights, ...reportRights].map(
    (entry) => entry.position,
  )
}
