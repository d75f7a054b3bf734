/*
 * Exports the goods panel under the key `billsGoodsPannel`, its module imported only when the
 * loader runs.
 */
import { lazyComponent } from '@/runtime/lazyComponent'
import type { GlobalsFile } from '@/runtime'

const LazyBillsGoodsPannel = lazyComponent(() => import('./BillsGoodsPannel.vue'))

export default {
  components: { billsGoodsPannel: LazyBillsGoodsPannel },
} satisfies GlobalsFile
