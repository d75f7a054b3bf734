/*
 * Registers the scanning components and the `$scan` property for the whole app, and adds their
 * types to Vue's and the runtime's interfaces. The components are imported here as types only,
 * which vanish at build time, so their code is reached solely through the dynamic imports given to
 * `lazyComponent`.
 */
import { lazyComponent } from '@/runtime/lazyComponent'
import type { GlobalsFile } from '@/runtime'
import { multiSingleCode, type MultiSingleCode } from '@/common/scan/multiSingleCode'
import type PdaPackage from '@/components/pdaPackage/PdaPackage.vue'
import type PhotoSearchMask from '@/components/photoSearch/PhotoSearchMask.vue'
import type TakePhotoAdd from '@/components/photoSearch/TakePhotoAdd.vue'

declare module 'vue' {
  interface GlobalComponents {
    PdaPackage: typeof PdaPackage
    photoSearchMask: typeof PhotoSearchMask
    takePhotoAdd: typeof TakePhotoAdd
  }
}

declare module '@/runtime/appGlobals' {
  interface AppGlobals {
    /** The scan dispatcher: `$scan.allScan(text => …)` reads one code with the camera. */
    $scan: MultiSingleCode
  }
}

const LazyPdaPackage = lazyComponent(() => import('@/components/pdaPackage/PdaPackage.vue'))
const LazyPhotoSearchMask = lazyComponent(
  () => import('@/components/photoSearch/PhotoSearchMask.vue'),
)
const LazyTakePhotoAdd = lazyComponent(() => import('@/components/photoSearch/TakePhotoAdd.vue'))

/**
 * `satisfies` checks the shape against `GlobalsFile` without widening the object's own type.
 */
export default {
  components: {
    'pda-package': LazyPdaPackage,
    photoSearchMask: LazyPhotoSearchMask,
    takePhotoAdd: LazyTakePhotoAdd,
  },
  properties: { $scan: multiSingleCode },
} satisfies GlobalsFile
