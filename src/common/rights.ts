/**
 * Every right the phone tests, named once: its code, what it allows and where the rights editor
 * offers it. Checks, menus and ways in read the codes from here by name, and the rights editor
 * builds its check-lists from the same rows, so a screen cannot test a code the editor does not
 * know of (rightsOnce.test.ts holds it). A bill family's rights stand in its folder's page row with
 * the rest it is named by; bills/billRights.ts joins them and the other bills' below in one table.
 */

/** One row of a check-list: the code and its label. */
export interface RightEntry {
  position: number
  name: string
}

type Row = readonly [code: number, allows: string]
type Rows = Readonly<Record<string, Row>>

/** 其他权限, one check-list, in the administrator's order (the editor moves 4005 up for others). */
export const otherList = {
  signIns: [7064, '签到查询权限'],
  othersSignIns: [7071, '签到查询（他人）'],
  othersClients: [7078, '允许管理他人客户权限'],
  /** Cost prices; the logged-in operator's test counts it only together with `billPrices`. */
  costPrices: [3704, '成本权限'],
  rightsAdmin: [4019, '权限管理'],
  writeOff: [7106, '核销权限'],
  othersBills: [3907, '允许查看他人的单据'],
  othersDraftsView: [3998, '允许查看他人的草稿'],
  othersDrafts: [4005, '允许修改他人草稿'],
  todayBalance: [4187, '今日结余'],
  changePosted: [3683, '修改或删除已过帐单据'],
  redReverse: [3858, '红字反冲'],
  deleteDraft: [3844, '删除草稿权限'],
  billPrices: [3186, '查看单据价格及金额权限'],
  receivables: [3291, '单位应收查询'],
  payables: [3298, '单位应付查询'],
} as const satisfies Rows

/** 基础资料, one check-list, in display order. */
export const basicList = {
  partnerView: [2129, '往来单位管理查看'],
  partnerAdd: [2130, '往来单位管理录入'],
  partnerChange: [2131, '往来单位修改删除'],
  warehouseView: [2143, '仓库管理查看'],
  warehouseAdd: [2144, '仓库管理录入'],
  warehouseChange: [2145, '仓库管理修改删除'],
  goodsAdd: [2158, '商品管理新增'],
  goodsView: [2157, '商品管理查看'],
  goodsChange: [2159, '商品管理修改删除'],
  departmentAdd: [2116, '部门新增'],
  departmentChange: [2117, '部门修改删除'],
  departmentView: [2115, '部门查看'],
  staffView: [2136, '职员查看'],
  staffAdd: [2137, '职员新增'],
  staffChange: [2138, '职员修改删除'],
  accountAdd: [2172, '账户管理新增'],
  accountChange: [2173, '账户管理修改'],
  accountView: [2171, '账户管理查看'],
} as const satisfies Rows

/** 报表权限, one check-list, in display order. */
export const reportList = {
  stockQuery: [2948, '库存查询查看'],
  virtualStock: [3109, '虚拟库存查询查看'],
  purchaseReport: [3025, '进货报表查看'],
  salesReport: [3018, '销售报表查看'],
  transferReport: [8513, '调拨报表查看'],
  partnerStatement: [3060, '往来单位对账查看'],
  stockFlow: [3473, '库存流水查看'],
  stockWarning: [2955, '库存预警查看'],
  serialQuery: [3179, '序列号查询查看'],
} as const satisfies Rows

/** Rights screens test that no check-list offers: the phone can neither grant nor withdraw them. */
export const notOffered = {
  unitView: [2367, 'the units of measure: the list'],
  unitAdd: [2368, 'the units of measure: adding one'],
  unitChange: [2369, 'the units of measure: changing one'],
  tempPrice: [2878, 'changing a price on the goods panel for one line'],
  goodsPrices: [3648, 'prices on the goods list, detail and combo picker'],
  goodsAddPrices: [3649, 'prices on the goods form when adding'],
  goodsChangePrices: [3650, 'prices on the goods form when editing'],
  billSetup: [3732, 'the bill settings of the account set'],
  accountSetAdmin: [4033, 'the administration of the account set'],
  signIn: [7057, 'signing in at a place'],
  expressPrint: [810, 'printing express slips'],
  accountItems: [2178, 'the account item types'],
  deliveryCompanies: [2206, 'the delivery companies'],
  accountFlow: [2976, 'the account flow report'],
  purchaseVsSales: [3046, 'the purchase and sales comparison'],
  charts: [3284, 'the statistics charts and business overview'],
  stockCountReport: [3445, 'the stock count report'],
} as const satisfies Rows

type Codes<T extends Rows> = { readonly [K in keyof T]: T[K][0] }
const codesOf = <T extends Rows>(rows: T): Codes<T> =>
  Object.fromEntries(Object.entries(rows).map(([name, [code]]) => [name, code])) as Codes<T>

/** The single rights by name: `Right.costPrices` is 3704. */
export const Right = {
  ...codesOf(otherList),
  ...codesOf(basicList),
  ...codesOf(reportList),
  ...codesOf(notOffered),
} as const

/** The rows of a check-list, in the order the list names them. */
export const entriesOf = (rows: Rows): RightEntry[] =>
  Object.values(rows).map(([position, name]) => ({ position, name }))

/**
 * A bill type's rights: history, entry, draft and post; a save-only bill's one save right stands
 * for both draft and post. `rows` are its check-list in display order.
 */
export interface BillRights {
  /** The bill type's label in the editor, and the route key that selects its check-list. */
  name: string
  reqdate: string
  history: number
  entry: number
  draft: number
  post: number
  rows: readonly RightEntry[]
}

/**
 * A bill type whose entry right is `entry`: post at +1, draft at +2, history at -1, listed post,
 * draft, entry, history. `post`, `draft` and `enter` name the actions where the label differs.
 */
export function bill(
  name: string,
  reqdate: string,
  entry: number,
  { post = '过账', draft = '存草稿', enter = `${name}录入` } = {},
): BillRights {
  return {
    name,
    reqdate,
    history: entry - 1,
    entry,
    draft: entry + 2,
    post: entry + 1,
    rows: [
      { position: entry + 1, name: `${name}${post}` },
      { position: entry + 2, name: `${name}${draft}` },
      { position: entry, name: enter },
      { position: entry - 1, name: `${name}历史查看` },
    ],
  }
}

/** Orders and the stock count: no post right, their save right at +2. */
export function saveOnly(name: string, reqdate: string, entry: number): BillRights {
  return {
    name,
    reqdate,
    history: entry - 1,
    entry,
    draft: entry + 2,
    post: entry + 2,
    rows: [
      { position: entry + 2, name: `${name}保存` },
      { position: entry, name: `${name}录入` },
      { position: entry - 1, name: `${name}历史查看` },
    ],
  }
}

/**
 * The rights of the bill types that are no bill family, by the bill's name in the app; each
 * family's stand in its folder's page row, and bills/billRights.ts joins both in one table.
 */
export const moneyBillRight = {
  receipt: bill('收款单', 'sk', 1199),
  payment: bill('付款单', 'fk', 1206),
  generalExpense: bill('一般费用单', 'ybfyd', 1220, { draft: '草稿' }),
  cashExpense: bill('现金费用单', 'xjfyd', 1213, { draft: '草稿' }),
} as const

export type MoneyBillName = keyof typeof moneyBillRight

/**
 * A rights group of a business area: its label, and the bill types in it that are no family, in
 * display order; each family's page row names its group and its place there.
 */
export interface RightsGroupNames {
  name: string
  bills: readonly MoneyBillName[]
}

/** The groups of 库存业务 (`type` "1"), in `req` order from "1". */
export const stockGroupNames: readonly RightsGroupNames[] = [
  { name: '进货管理', bills: [] },
  { name: '盘点调拨管理', bills: [] },
  { name: '报损报溢管理', bills: [] },
  { name: '其他出入库管理', bills: [] },
  { name: '领料退料管理', bills: [] },
  { name: '连锁配送管理', bills: [] },
  { name: '赠送获赠管理', bills: [] },
]

/** The groups of 销售业务 (`type` "2"), in `req` order from "1". */
export const salesGroupNames: readonly RightsGroupNames[] = [
  { name: '销售管理', bills: [] },
  { name: '零售管理', bills: [] },
  { name: '报销管理', bills: ['receipt', 'payment', 'generalExpense', 'cashExpense'] },
]
