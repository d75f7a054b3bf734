import { getValueSync, setValueSync, type GlobalsFile } from '@/runtime'

const storage = { getValueSync, setValueSync }

declare module '@/runtime/appGlobals' {
  interface AppGlobals {
    /** Always 0: screens show the standard logo images and the login screen its consent footer. */
    logo: 0
    /** Device storage for screens. */
    $storage: typeof storage
  }
}

export default {
  properties: { logo: 0, $storage: storage },
} satisfies GlobalsFile
