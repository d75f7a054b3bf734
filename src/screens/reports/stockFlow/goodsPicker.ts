import type { Fields } from '@/api/types'

/** The report goods picker's request: exactly these four fields, no warehouse. */
export function goodsPickBody(listReq: { keyword: string; categoryIds: string }, pageNum: number) {
  return { categoryIds: listReq.categoryIds, pageNum, pageSize: 10, keyword: listReq.keyword }
}

/** What the picker hands back: the chosen goods' id and name, nothing else. */
export const goodsPickOf = (row: Fields) => ({
  id: row.id as string | number,
  name: String(row.name ?? ''),
})
