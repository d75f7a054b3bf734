import type { GlobalsFile } from '@/runtime'
import SupplierTree from './SupplierTree.vue'

export default {
  components: { 'supplier-tree': SupplierTree },
} satisfies GlobalsFile

declare module 'vue' {
  interface GlobalComponents {
    SupplierTree: typeof SupplierTree
  }
}
