import { page_operator } from '@/api/common'
import { usePagedList } from '@/composables/usePagedList'
import { onPullDownRefresh, stopPullDownRefresh, useEvent } from '@/runtime'

/** An operator account as `page_operator` lists it; its `password` is never read. */
export interface OperatorRow {
  id: string
  name?: string
  codeName?: string
  movePhone?: string
  isStop?: boolean | number | string
}

const PAGE_SIZE = 20

/** The operator's account fields, nothing else of the server's row. */
export function toOperatorRow(row: unknown): OperatorRow {
  const held = (typeof row === 'object' && row !== null ? row : {}) as Record<string, unknown>
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
  return {
    id: text(held.id),
    name: text(held.name),
    codeName: text(held.codeName),
    movePhone: text(held.movePhone),
    isStop: held.isStop as OperatorRow['isStop'],
  }
}

export const stateText = (row: OperatorRow) =>
  row.isStop === true || row.isStop === 1 || row.isStop === '1' || row.isStop === 'true'
    ? '停用'
    : '可用'

/**
 * The operator accounts, 20 a page: a pull-down asks the next page, and `update` (a saved or
 * deleted account) loads page 1 again when `reloadOnUpdate`. `shape` turns a server page into the
 * rows shown; the end is a server page shorter than 20, before any row is left out.
 */
export function useOperatorPages<T>(
  shape: (rows: OperatorRow[], pageNum: number) => T[],
  { reloadOnUpdate = true } = {},
) {
  let serverRows = 0
  const pages = usePagedList<T>(
    async (pageNum, pageSize) => {
      const reply = await page_operator({ pageNum, pageSize })
      const rows = Array.isArray(reply?.rows) ? reply.rows.map(toOperatorRow) : []
      serverRows = rows.length
      return { rows: shape(rows, pageNum) }
    },
    {
      pageSize: PAGE_SIZE,
      endRule: () => serverRows < PAGE_SIZE,
      afterError: 'retry',
      hooks: false,
    },
  )
  onPullDownRefresh(() => pages.loadNext().finally(stopPullDownRefresh))
  if (reloadOnUpdate) useEvent('update', () => void pages.reload())
  return pages
}
