/** Goods, bill goods, operators, settings and warehouses: the shared endpoints of every area. */
import { get, getNothing, getWithValue, post, postNothing, postWithQuery, send } from './builders'
import { withQuery } from './request'
import type { Fields, Id, PagedRows, Paging, UserConfigEntry } from './types'

export type NameCheck = { id: Id; name: string }
export type CategoryForm = Fields & { id: Id; name: string; pid: Id }

export interface Warehouse {
  id: Id
  name: string
  [field: string]: unknown
}

export interface VersionReply {
  update?: boolean
  version?: string
  downloadUrl?: string
  [field: string]: unknown
}

export type GoodsUnitsQuery = Fields & { goodsId: Id; storeHouseId?: Id; maskLoading?: boolean }
export type ScanLookup = Fields & { barcode: string; storehouseId?: Id; excludeInter?: boolean }
export type UserConfigSave = Fields & {
  configKey: string
  configValue: string | number | boolean
  isLoading?: boolean
}

/** A bare id, or a record carrying it under `key` (callers use both forms). */
function idOf(value: Id | Fields, key: string): unknown {
  return typeof value === 'object' && value !== null ? value[key] : value
}

const goods = '/admin/inner/goods'
const storehouse = '/admin/inner/storehouse'
const operator = '/admin/operator'
const system = '/admin/system'

// Goods master data

export const commodityList = post<Paging & Fields, PagedRows>(`${goods}/goodsListJSON.ac`, {
  loading: true,
})
export const categoryListJSON = get<Fields | undefined, Fields[]>(
  `${goods}/category/categoryTree.ac`,
  { loading: true },
)
export const categorySaveOrUpdate = postWithQuery<CategoryForm>(
  `${goods}/category/categorySaveOrUpdate.ac`,
  ['id', 'name', 'pid'],
  { loading: true, data: 'argument' },
)
export const categoryNameUnique = postWithQuery<NameCheck & Fields, { isValid: boolean }>(
  `${goods}/category/categoryNameIsUnique.ac`,
  ['id', 'name'],
  { loading: true, data: 'argument' },
)
export const getAllUnitJSON = postNothing<Fields[]>(`${goods}/unit/getAllUnitJSON.ac`, {
  loading: true,
})
export const unitNameIsUnique = postWithQuery<NameCheck, { isValid: boolean }>(
  `${goods}/unit/unitNameIsUnique.ac`,
  ['id', 'name'],
)
export const unitSaveOrUpdate = postWithQuery<NameCheck>(`${goods}/unit/unitSaveOrUpdate.ac`, [
  'id',
  'name',
])
export const addNewGoods = post<Fields>(`${goods}/goodsSkuInsert.ac`, { loading: true })
export const getAllColors = post<Fields | undefined, Fields[]>(
  `${goods}/color/allColorListJSON.ac`,
  { loading: true },
)
export const UpdateAddColors = post<Fields & { name: string; id?: Id }>(
  `${goods}/color/colorUpdate.ac`,
  { loading: true },
)
export const colorDel = postWithQuery<Fields & { id: Id }>(
  `${goods}/color/colorDelete.ac`,
  ['id'],
  { loading: true, data: 'argument' },
)
export const getAllSize = post<Fields | undefined, Fields[]>(`${goods}/size/allSizeListJSON.ac`, {
  loading: true,
})
export const sizeDel = postWithQuery<Fields & { id: Id }>(`${goods}/size/sizeDelete.ac`, ['id'], {
  loading: true,
  data: 'argument',
})
export const updateAddSize = post<Fields & { name: string; id?: Id }>(
  `${goods}/size/sizeSaveOrUpdate.ac`,
  { loading: true },
)
export const goodsDetail = (id: Id | { id: Id }) =>
  send<{ goodsVo: Fields }>(
    'POST',
    withQuery(`${goods}/getGoodsSkuJsonById.ac`, [['id', idOf(id, 'id')]]),
    undefined,
  )
/** The goods id, then the fixed `all=1`; the argument also travels as the data. */
export const goodsImgs = (goodsId: Id | { goodsId: Id }) =>
  send<Fields[]>(
    'POST',
    withQuery(`${goods}/album/goodsImgs.ac`, [
      ['goodsId', idOf(goodsId, 'goodsId')],
      ['all', 1],
    ]),
    goodsId,
  )
export const editImgDel = (imgId: Id | { imgId: Id }) =>
  send(
    'POST',
    withQuery(`${goods}/album/deleteRelate.ac`, [['imgId', idOf(imgId, 'imgId')]]),
    undefined,
    true,
  )
export const goodsUpdateApi = post<Fields>(`${goods}/goodsSkuUpdate.ac`, { loading: true })
export const goodsDelItem = getWithValue(`${goods}/goodsDelete.ac`, 'id', {
  loading: true,
  data: 'argument',
})
export const getAutoIncrementCode = get<{ parentId: Id }, string>(
  `${goods}/getAutoIncrementCode.ac`,
)
export const getFromBarCodeLibrary = get<{ barcode: string }, Fields | null>(
  `${goods}/getFromBarCodeLibrary`,
)
/** 0 when the goods' unit is not in use; any other value means it is. */
export const verifyProductUnit = get<{ goodsId: Id; unitId: Id }, number | string>(
  `${goods}/isUsedOfUnitId.ac`,
)

// Photo search of goods (the company's picture library and its similarity threshold)

/** `operateType` 0 reads the threshold `score` (0 to 100), 1 sets it. */
export const aiImgSimilarity = get<
  Fields & { operateType: 0 | 1; customerId: Id; score: number | string },
  number | string
>('/appUser/getOrModifyBaiduScoreSetting')
/** A text for the operator before the library is rebuilt. */
export const detectInitTip = getNothing<string>(`${goods}/checkBaiDuSurplusNum`)
export const imgSearchInit = get<{ customerIndexId: Id }>(`${goods}/buildCustomerByBaiduPic`)

// Bill goods lookup, stock check and shared bill functions

export const orderGoodsList = post<Paging & Fields, PagedRows>(`${goods}/goodsSelectForOrder.ac`, {
  loading: true,
})

/**
 * Unit lines and price rows of one goods for a bill line. `storeHouseId` (capital H) goes into the
 * path as `storehouseId`; `maskLoading` is set on the caller's own record so the indicator blocks
 * touches, and the record travels whole as the query data.
 */
export function orderGoodsInfo(query: GoodsUnitsQuery) {
  query.maskLoading = true
  const url = withQuery(`${goods}/goodsUnitsForOrder.ac`, [
    ['goodsId', query.goodsId],
    ['storehouseId', query.storeHouseId],
  ])
  return send<Fields>('GET', url, query, true)
}

export const mainGoodsList = post<Paging & Fields & { keyword: string }, PagedRows>(
  `${goods}/goodsSelectForOrder.ac`,
  { loading: true },
)
/** Empty (null) when no goods carries the code. */
export const goodsForOrderByScan = get<ScanLookup, Fields | null>(`${goods}/goodsForOrderByScan.ac`)
export const goodsForOrderByScanLoading = get<ScanLookup, Fields | null>(
  `${goods}/goodsForOrderByScan.ac`,
  { loading: true },
)
export const getGoodsRepertoryInfo = postWithQuery<
  Fields & { id: Id; storehouseId: Id },
  Fields[] | null
>(`${storehouse}/getGoodsStoredCountInfo.ac`, ['id', 'storehouseId'], {
  loading: true,
  data: 'argument',
})
export const getGoodsListStoredCount = post<Fields>(`${storehouse}/getGoodsListStoredCount.ac`, {
  loading: true,
})
/** True when the stock on hand covers the lines. */
export const checkGoodsQuantity = post<Fields[], unknown>(`${storehouse}/checkGoodsQuantity.ac`)
export const createElectronicBill = get<Fields, { pdf?: string; [field: string]: unknown }>(
  '/admin/inner/bill/createElectronicBill.ac',
  { loading: true },
)
/** Deletes a purchase-side draft; the sales side has its own in `api/sales`. */
export const orderDelete = get<{ billId: Id; billNumber: string }>(
  '/admin/inner/orders/purchase/orderDelete.ac',
  { loading: true },
)

// Operators and staff

export const page_operator = get<Paging & Fields, PagedRows>(`${operator}/page_operator`, {
  loading: true,
})
export const is_short_meg = get<{ personId: Id; status: 0 | 1 }, { status?: number | string }>(
  `${operator}/is_short_meg`,
  { loading: true },
)
export const addOperator = post<
  Fields & { movePhone: string; personId: Id; password: string; password1: string }
>(`${operator}/addOperator`, { loading: true })
export const allOperator = post<Fields>('/admin/allOperator.ac', { loading: true })
export const getOperator = get<Fields>(`${operator}/getOperator`, { loading: true })
export const not_operator_persons = get<Fields | undefined, Fields[]>(
  `${operator}/not_operator_persons`,
  { loading: true },
)
/** Without `password` and `password1` the account keeps its password. */
export const modifyOperator = post<
  Fields & { movePhone: string; personId: Id; password?: string; password1?: string }
>(`${operator}/modifyOperator`)
export const deleteOperator = get<{ personId: Id }>(`${operator}/deleteOperator`)
/** Answers the resulting rights string. */
export const setPermission = post<
  Fields & { permissions: { position: number; status: 0 | 1 }[] },
  string
>(`${operator}/setPermission`)
export const getPermission = get<{ personId: Id }, string>(`${operator}/getPermission`)
export const userCreate = post<Fields>('/admin/pubuser/userCreate.ac')

// System settings, user configuration and version

export const getVersion = get<{ currentVersion: string }, VersionReply>('/appUser/app/getVersion', {
  loading: true,
})
/** Quiet unless the record sets `isLoading`, which then travels in the body as well. */
export const saveOrUpdateUserConfigNew = post<UserConfigSave, UserConfigEntry>(
  '/admin/pubuser/saveOrUpdateUserConfigNew.ac',
  { loading: 'fromData' },
)
export const openOrReverseAccount = get<{
  option: boolean | 0 | 1
  date: string
  year: string | number
}>(`${system}/openOrReverseAccount.ac`, { loading: true })
export const isOpenAccount = get<
  Fields | undefined,
  { isOpenAccount?: string; openAccountDate?: string }
>(`${system}/isOpenAccount`, { loading: true })
export const re_build = post<Fields>(`${system}/re_build`, { loading: true })
export const config = get<{ id: Id; stats: 0 | 1 }>(`${system}/config`)
/** The switches as an array indexed by switch number. */
export const getSystemConfig = get<Fields | undefined, Fields>(`${system}/getSystemConfig`)
export const config2 = get<{ name: string; value: string | number }>(`${system}/config2`)
export const cancelUser = get<Fields>('/appUser/cancelUser')
export const comManSys = get<Fields | undefined, Fields>(`${system}/getSystemConfigByFH`)

// Warehouses

/** Every warehouse, a plain array; the PDA warehouse choice sends `storeHouse`. */
export const getAllStore = get<{ storeHouse?: string } | undefined, Warehouse[]>(
  `${storehouse}/allStorehouseJSON.ac`,
)
