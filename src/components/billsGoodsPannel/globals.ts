/*
 * Registers the goods panel component under the tag name `billsGoodsPannel`.
 */
import type { GlobalsFile } from '@/runtime'
import BillsGoodsPannel from './BillsGoodsPannel.vue'

export default {
  components: { billsGoodsPannel: BillsGoodsPannel },
} satisfies GlobalsFile
