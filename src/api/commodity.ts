/*
 * Endpoints for goods, their storage locations and the related display settings. Each constant is
 * a function made once by a builder; calling it sends the request with the loading indicator on.
 * The builder decides where the argument travels: `post` puts it in the body, `get` in the query
 * string.
 */
import { get, post, postWithQuery } from './builders'
import type { Fields, Id, PagedRows, Paging } from './types'

export type LocationQuery = { id: Id; storehouseId: Id }

const goods = '/admin/inner/goods'
const allot = '/admin/inner/allot'

export const allCommodity = post<Paging & Fields, PagedRows>(`${goods}/goodsListJSON.ac`, {
  loading: true,
})
export const addCommodity = post<Fields>(`${goods}/goodsSkuInsert.ac`, { loading: true })
export const putCommodity = post<Fields>(`${goods}/goodsSkuUpdate.ac`, { loading: true })
/**
 * A GET although it deletes: the id travels in the query string, while `delSpace` posts its ids as
 * the body.
 */
export const delCommodity = get<{ id: Id }>(`${goods}/goodsDelete.ac`, { loading: true })
export const queryLocation = post<{ stockId: Id; longName: string }, Fields[]>(
  `${allot}/listGoodsAllocation`,
  { loading: true },
)
/**
 * The id goes out twice: `{ id: 3 }` gives `?id=3` in the path and the whole record as the body.
 */
export const goodsDetailsById = postWithQuery<Fields & { id: Id }, { goodsVo: Fields }>(
  `${goods}/getGoodsSkuJsonById.ac`,
  ['id'],
  { loading: true, data: 'argument' },
)
export const addSpace = post<Fields>(`${allot}/addOrModifyGoodsAllocation`, { loading: true })
export const delSpace = post<{ id: Id; indexId: Id; stockId: Id }>(
  `${allot}/deleteGoodsAllocation`,
  { loading: true },
)
/** Sets one named company value (`GoodsDisplaySetting` as JSON text, or a switch 1 or 0). */
export const goodsDisplayConfig = get<{ name: string; value: string | number }>(
  '/admin/system/config2',
  { loading: true },
)
/**
 * Admitting `undefined` in the query type lets callers omit the argument; `autoCodes` does the
 * same.
 */
export const getDisplayConfig = get<Fields | undefined, Fields>(
  '/admin/system/getSystemConfigByFH',
  { loading: true },
)
export const locationDetailsFz = get<LocationQuery, Fields[]>(
  '/admin/inner/storehouse/getGoodsStoredCountInfoForClothingByAllocation.ac',
  { loading: true },
)
export const locationDetailsCommon = get<LocationQuery, Fields[]>(
  '/admin/inner/storehouse/getGoodsStoredCountInfoByAllocation.ac',
  { loading: true },
)
export const autoCodes = get<Fields | undefined, string>(`${goods}/generateBarCode.ac`, {
  loading: true,
})
