import * as api from '@/api/relationship'
import { clientSelectJSON } from '@/api/sales'
import type { Fields, Id, PagedRows, Paging } from '@/api/types'
import { partnerRoutes } from '@/pageTable'

/** The three partner kinds; one screen component serves each trio from this table. */
export type PartnerKind = 'client' | 'supplier' | 'general'
export const PARTNER_KINDS: readonly PartnerKind[] = ['client', 'supplier', 'general']

type Area = { id: Id; name: string }
type Load = (id: Id) => Promise<Fields>
type Save = (record: Fields) => Promise<unknown>
type NameQuery = { id: Id; name: string }
type RowLabels = { owed: string; paid: string }
/** What the statement's row labels read: the row's `types`. */
type LabelledRow = { types?: unknown }

export interface KindTable {
  kind: PartnerKind
  /** Counterparty type code of the kind: 1 clients, 2 suppliers, 0 general units. */
  typeCode: number
  /** `type` of the list request (no type code). */
  listType: number
  routes: (typeof partnerRoutes)[keyof typeof partnerRoutes]
  texts: {
    list: string
    categoryLine: string
    addButton: string
    detail: string
    statement: string
    settleTab: string
    recordParty: string
    recordAmount: string
    recordNote: string
    footer: string
    /** The debt line of the settlement form. */
    settleDebt: string
  }
  /** How the statement screen draws and settles the kind. */
  statement: {
    /** Settles both ways: a receivable and a payable balance, 收款 and 付款 in the footer,
     * and the settlement told `isunit`. The footer and a carried balance show the payable one. */
    bothWays: boolean
    /**
     * The row shows its business number, spaces its number and amount labels, and puts the
     * settled amount before the owed one.
     */
    unitRow: boolean
    /** The row's account line shows only when it has both an account and its category. */
    accountNeedsBoth: boolean
    /** The owed and paid labels of a row. */
    rowLabels: (row: LabelledRow) => RowLabels
  }
  api: {
    list: (query: Paging & Fields) => Promise<PagedRows>
    load: Load
    save: Save
    del: (id: Id) => Promise<unknown>
    categories: () => Promise<Fields[]>
    isUnique: (query: NameQuery) => Promise<unknown>
    saveCategory: (query: NameQuery) => Promise<unknown>
    deleteCategory: (query: { id: Id }) => Promise<unknown>
    importRows: (rows: Fields[]) => Promise<unknown>
    records: (query: Paging & Fields) => Promise<PagedRows>
    balance: (clientId: Id) => Promise<PagedRows>
    record: (keys: api.RecordKeys) => Promise<Fields>
  }
  rules: {
    /** The client and general-unit forms keep a price level; suppliers have none. */
    priceLevel: boolean
    /** User-config key of the remembered category of the add form; null: none. */
    rememberedCategory: string | null
    /** The add form's category list starts with "请选择分类" chosen. */
    categoryPlaceholder: boolean
    /** The add form hands the new partner back by `addback` when opened with `phone`. */
    handsBack: boolean
    /** The add form offers the default client of a bill type. */
    defaultClient: boolean
    /** Provinces shown by the add form until the reply arrives. */
    addProvinces: Area[]
    /** Provinces shown by the edit form until the reply arrives. */
    editProvinces: Area[]
    /** The edit form's category list before the reply ("无" shown over an empty list). */
    editCategories: Area[]
    /** Empty city or county reply at the add form's opening: one entry, or a prompt and one. */
    openingPrompt: { city: string; county: string } | null
    /** The add form asks the counties only when the first city is no placeholder. */
    countiesOnlyForRealCity: boolean
    /** A deleted partner also clears the list's category. */
    delClearsCategory: boolean
    pullToRefresh: boolean
    /** The detail screen emits `refresh` when it closes. */
    detailRefreshes: boolean
    /** The edit route and the detail's reload take the loaded partner's id, not the route's. */
    detailUsesLoadedId: boolean
    /** The client edit form hands the saved id back with `saveBackId`. */
    editHandsBackId: boolean
    /** Statement rows count as owed (1) or settled (-1) by their kind; see billKinds. */
    statementSide: 'client' | 'supplier' | 'general'
    /** The settlement copy: receipt or payment. */
    settles: 'receipt' | 'pay'
    /** The detail links the receivable and the payable each to its own statement. */
    detailSplitsBalance: boolean
    /** The detail's report links, in order. */
    detailReports: readonly { title: string; report: 'sales' | 'purchase' }[]
    /** The settlement record shows its discount after the maker, not after the amount. */
    recordDiscountLast: boolean
  }
}

const twoProvinces: Area[] = [
  { id: '0000', name: '四川省' },
  { id: '0001', name: '河北省' },
]
const none: Area[] = [{ id: '', name: '无' }]

const fixedLabels = (owed: string, paid: string) => (): RowLabels => ({ owed, paid })
/** A general unit's row reads as paid out when it is a payment or a purchase. */
const unitLabels = (row: LabelledRow): RowLabels =>
  row.types === '付款单' || row.types === '进货单'
    ? { owed: '应付', paid: '实付' }
    : { owed: '应收', paid: '实收' }

const supplierBalance = (clientId: Id) =>
  api.supplierSelect({ clientId, pageNum: 1, pageSize: 1 }) as Promise<PagedRows>

const supplierSide = {
  records: api.supplierRecordListApi,
  balance: supplierBalance,
  record: api.getSupplierRecord,
  del: api.supplierDelApi,
  deleteCategory: api.supplierTypeDelete,
}

/** The general units pay and are paid as a supplier is: the same quick-record and footer texts. */
const supplierRecordTexts = {
  recordParty: '供应商',
  recordAmount: '本次付款',
  recordNote: '注：最终欠款=当前欠款-本次付款-优惠金额',
  footer: '应付余额：',
} as const

export const kinds: Record<PartnerKind, KindTable> = {
  client: {
    kind: 'client',
    typeCode: 1,
    listType: 1,
    routes: partnerRoutes.client,
    texts: {
      list: '客户管理',
      categoryLine: '客户分类：',
      addButton: '新增客户',
      detail: '客户详情',
      statement: '客户单据列表',
      settleTab: '收款单据',
      recordParty: '客户',
      recordAmount: '本次收款',
      recordNote: '注：最终欠款=当前欠款-本次收款-优惠金额',
      footer: '应收余额：',
      settleDebt: '客户欠款',
    },
    statement: {
      bothWays: false,
      unitRow: false,
      accountNeedsBoth: true,
      rowLabels: fixedLabels('应收', '实收'),
    },
    api: {
      list: api.getClientList,
      load: api.customerDetail,
      save: api.clientBaseInfoSave,
      del: api.clientDelApi,
      categories: () => api.getAllClassify(undefined),
      isUnique: api.itemNameIsUnique,
      saveCategory: api.clientItemSaveOrUpdate,
      deleteCategory: api.clientItemDelete,
      importRows: api.importBook,
      records: api.clientRecordListApi,
      balance: (clientId) =>
        clientSelectJSON({ clientId, pageNum: 1, pageSize: 1 }) as Promise<PagedRows>,
      record: api.getClientRecord,
    },
    rules: {
      priceLevel: true,
      rememberedCategory: 'clientManage.category',
      categoryPlaceholder: false,
      handsBack: true,
      defaultClient: true,
      addProvinces: twoProvinces,
      editProvinces: [],
      editCategories: [],
      openingPrompt: null,
      countiesOnlyForRealCity: true,
      delClearsCategory: true,
      pullToRefresh: true,
      detailRefreshes: true,
      detailUsesLoadedId: false,
      editHandsBackId: true,
      statementSide: 'client',
      settles: 'receipt',
      detailSplitsBalance: false,
      detailReports: [{ title: '客户销售明细', report: 'sales' }],
      recordDiscountLast: true,
    },
  },
  supplier: {
    kind: 'supplier',
    typeCode: 2,
    listType: 0,
    routes: partnerRoutes.supplier,
    texts: {
      list: '供应商管理',
      categoryLine: '供应商分类：',
      addButton: '新增供应商',
      detail: '供应商详情',
      statement: '供应商单据列表',
      settleTab: '付款单据',
      ...supplierRecordTexts,
      settleDebt: '供应商欠款',
    },
    statement: {
      bothWays: false,
      unitRow: false,
      accountNeedsBoth: false,
      rowLabels: fixedLabels('应付', '实付'),
    },
    api: {
      ...supplierSide,
      list: api.supplierList,
      load: api.supplierGet,
      save: api.supplierBaseInfoSave,
      categories: () => api.supplierClass(undefined),
      isUnique: api.typeNameIsUnique,
      saveCategory: api.supplierTypeSaveOrUpdate,
      importRows: api.supplierImport,
    },
    rules: {
      priceLevel: false,
      rememberedCategory: 'supplierManage.category',
      categoryPlaceholder: false,
      handsBack: true,
      defaultClient: false,
      addProvinces: twoProvinces,
      editProvinces: twoProvinces,
      editCategories: none,
      openingPrompt: { city: '请选择城市', county: '请选择区县' },
      countiesOnlyForRealCity: false,
      delClearsCategory: false,
      pullToRefresh: false,
      detailRefreshes: true,
      detailUsesLoadedId: true,
      editHandsBackId: false,
      statementSide: 'supplier',
      settles: 'pay',
      detailSplitsBalance: false,
      detailReports: [{ title: '进货记录', report: 'purchase' }],
      recordDiscountLast: false,
    },
  },
  general: {
    kind: 'general',
    typeCode: 0,
    listType: 0,
    routes: partnerRoutes.general,
    texts: {
      list: '一般单位管理',
      categoryLine: '一般单位分类：',
      addButton: '新增一般单位',
      detail: '一般单位详情',
      statement: '一般单位单据列表',
      settleTab: '收付款单据',
      ...supplierRecordTexts,
      // a unit's payment form keeps the client's debt line
      settleDebt: '客户欠款',
    },
    statement: {
      bothWays: true,
      unitRow: true,
      accountNeedsBoth: false,
      rowLabels: unitLabels,
    },
    api: {
      ...supplierSide,
      list: api.generalList,
      load: api.generalRecord,
      save: api.generalBaseInfoSave,
      categories: () => api.getAllGeneralTypes(),
      isUnique: api.generalTypeNameIsUnique,
      saveCategory: api.generalTypeSaveOrUpdate,
      importRows: api.generalImport,
    },
    rules: {
      priceLevel: true,
      rememberedCategory: null,
      categoryPlaceholder: true,
      handsBack: false,
      defaultClient: false,
      addProvinces: none,
      editProvinces: twoProvinces,
      editCategories: none,
      openingPrompt: { city: '请选择城市', county: '请选择区县' },
      countiesOnlyForRealCity: false,
      delClearsCategory: false,
      pullToRefresh: false,
      detailRefreshes: false,
      detailUsesLoadedId: true,
      editHandsBackId: false,
      statementSide: 'general',
      settles: 'pay',
      detailSplitsBalance: true,
      detailReports: [
        { title: '进货记录', report: 'purchase' },
        { title: '销售明细', report: 'sales' },
      ],
      recordDiscountLast: false,
    },
  },
}

export const kindOf = (kind: PartnerKind): KindTable => kinds[kind]

/** The kind of the address-book import's `flag`: 1 clients, 2 suppliers, else general units. */
export function kindOfFlag(flag: unknown): PartnerKind {
  const value = Number(flag)
  return value === 1 ? 'client' : value === 2 ? 'supplier' : 'general'
}

/** Price levels (`applyPriceMode`) in picker order; a level's position is its number. */
export const PRICE_LEVELS = [
  '空',
  '零售价',
  '批发价',
  '预设售价2',
  '预设售价3',
  '预设售价4',
  '预设售价5',
  '预设售价6',
] as const

const DEFAULT_CLIENT_KEYS: Record<string, string> = {
  '115': 'wholesaleOrdersList.client',
  '116': 'rejectOrdersList.client',
  salesOrder: 'saleOrdersList.client',
}

/**
 * The default-client key the add-client form writes for the `billType` it was opened with: every
 * other family's value is the retail checkout's; none without a `billType`.
 */
export const defaultClientKeyOf = (billType: string) =>
  billType ? (DEFAULT_CLIENT_KEYS[billType] ?? 'checkout.client') : null
