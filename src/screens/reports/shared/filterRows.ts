import type { LinkRow } from '@/components/filterScreen/fieldSet'

/** The category picker; its choice comes back by `refresh`. */
export const CATEGORY_ROUTE = '/pages/basicInfo/commodity/selectClassify?value=screen'

/** The 分类 row of a report filter, its "all" text shown grey. */
export function categoryRow<F extends { classify: { name: string } }>(
  all = '全部分类',
): LinkRow<F> {
  // `classify` is a key of every such form; the checker cannot see it through the generic
  const key = 'classify' as LinkRow<F>['key']
  return { kind: 'link', key, label: '分类', route: () => CATEGORY_ROUTE, blank: [all] }
}
