import type { GlobalsFile } from '@/runtime'
import { multiSingleCode, type MultiSingleCode } from '@/common/scan/multiSingleCode'
import PdaPackage from '@/components/pdaPackage/PdaPackage.vue'
import PhotoSearchMask from '@/components/photoSearch/PhotoSearchMask.vue'
import TakePhotoAdd from '@/components/photoSearch/TakePhotoAdd.vue'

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

export default {
  components: {
    'pda-package': PdaPackage,
    photoSearchMask: PhotoSearchMask,
    takePhotoAdd: TakePhotoAdd,
  },
  properties: { $scan: multiSingleCode },
} satisfies GlobalsFile
