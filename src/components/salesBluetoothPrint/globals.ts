import type { GlobalsFile } from '@/runtime'
import SalesBluetoothPrint from './SalesBluetoothPrint.vue'

export default {
  components: { 'sales-bluetooth-print': SalesBluetoothPrint },
} satisfies GlobalsFile
