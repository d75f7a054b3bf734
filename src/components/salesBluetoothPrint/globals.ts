/*
 * Maps the tag `sales-bluetooth-print` to a component whose module is imported lazily.
 */
import { lazyComponent } from '@/runtime/lazyComponent'
import type { GlobalsFile } from '@/runtime'

const LazySalesBluetoothPrint = lazyComponent(() => import('./SalesBluetoothPrint.vue'))

export default {
  components: { 'sales-bluetooth-print': LazySalesBluetoothPrint },
} satisfies GlobalsFile
