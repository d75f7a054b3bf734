import type { GlobalsFile } from '@/runtime'
import ModelDoc from './ModelDoc.vue'

declare module 'vue' {
  interface GlobalComponents {
    modelDoc: typeof ModelDoc
  }
}

export default {
  // <model-Doc> and <model-doc> both resolve to this name
  components: { modelDoc: ModelDoc },
} satisfies GlobalsFile
