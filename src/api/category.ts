/*
 * Posts a goods category record as the JSON body, showing the loading indicator.
 */
import { post } from './builders'
import type { Fields } from './types'

export const addSort = post<Fields>(
  '/admin/inner/goods/category/categorySaveOrUpdateByPackage.ac',
  { loading: true },
)
