/*
 * Makes `modelDoc` usable in templates without an import: the declaration types the tag, and the
 * lazy wrapper fetches the component's module on demand.
 */
import { lazyComponent } from '@/runtime/lazyComponent'
import type { GlobalsFile } from '@/runtime'
import type ModelDoc from './ModelDoc.vue'

declare module 'vue' {
  interface GlobalComponents {
    modelDoc: typeof ModelDoc
  }
}

const LazyModelDoc = lazyComponent(() => import('./ModelDoc.vue'))

export default {
  // <model-Doc> and <model-doc> both resolve to this name
  components: { modelDoc: LazyModelDoc },
} satisfies GlobalsFile
