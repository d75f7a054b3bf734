import type { LinkRow, TextRow } from '@/components/filterScreen/fieldSet'
import { routes } from '@/pageTable'

/** A report filter's 分类 while no category is chosen. */
export const ALL_CATEGORIES = { id: '', name: '全部分类' }

/** The category picker; its choice comes back by `refresh`. */
export const CATEGORY_ROUTE = `/${routes.selectClassify}?value=screen`

/** The 分类 row of a report filter, its "all" text shown grey. */
export function categoryRow<F extends { classify: { name: string } }>(
  all = ALL_CATEGORIES.name,
): LinkRow<F> {
  // `classify` is a key of every such form; the checker cannot see it through the generic
  const key = 'classify' as LinkRow<F>['key']
  return { kind: 'link', key, label: '分类', route: () => CATEGORY_ROUTE, blank: [all] }
}

/**
 * The 单号 and 商品 rows of a bill report's filter; `scan` adds 扫码 beside 商品, reading
 * `barcodes` only or, absent, barcodes and QR codes.
 */
export function goodsRows<F extends { orderId: string; goods: string }>(
  scan: boolean,
  codes?: 'barcodes',
) {
  // both are keys of every such form; the checker cannot see it through the generic
  const key = (name: 'orderId' | 'goods') => name as TextRow<F>['key']
  const rows: TextRow<F>[] = [
    { kind: 'text', key: key('orderId'), label: '单号', placeholder: '请输入单号' },
    {
      kind: 'text',
      key: key('goods'),
      label: '商品',
      placeholder: '输入名称/商品编号/条码查询',
      ...(scan ? { scan: 'button' as const, ...(codes ? { codes } : {}) } : {}),
    },
  ]
  return rows
}
