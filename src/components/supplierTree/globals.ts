/*
 * Registers the supplier tree globally as `supplier-tree`, loading its component through a dynamic
 * import and typing it for Vue templates.
 */
import { lazyComponent } from '@/runtime/lazyComponent'
import type { GlobalsFile } from '@/runtime'
import type SupplierTree from './SupplierTree.vue'

const LazySupplierTree = lazyComponent(() => import('./SupplierTree.vue'))

export default {
  components: { 'supplier-tree': LazySupplierTree },
} satisfies GlobalsFile

declare module 'vue' {
  interface GlobalComponents {
    SupplierTree: typeof SupplierTree
  }
}
