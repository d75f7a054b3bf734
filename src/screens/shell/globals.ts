/*
 * Supplies the app-wide components and helper properties as one default export, and declares their
 * types so that screens can use them without importing them. The helper types are derived from the
 * `helpers` object, while component types come from type-only imports and the components
 * themselves are loaded lazily. A new entry therefore needs both its runtime registration and its
 * declaration here.
 */
import { lazyComponent } from '@/runtime/lazyComponent'
import type { GlobalsFile } from '@/runtime'
import type BaTreePicker from '@/components/baTreePicker/BaTreePicker.vue'
import type HeadNav from '@/components/headNav/HeadNav.vue'
import type MonoKeyboard from '@/components/monoKeyboard/MonoKeyboard.vue'
import type NewNav from '@/components/newNav/NewNav.vue'
import type PdaModel from '@/components/pdaModel/PdaModel.vue'
import type PickerDate from '@/components/pickerDate/PickerDate.vue'
import type ResSubItem from '@/components/resSubItem/ResSubItem.vue'
import type WebviewPage from '@/components/webviewPage/WebviewPage.vue'
import { $dateTime } from '@/common/dateTime'
import { formartSum } from '@/common/formartSum'
import { autEventLimit, getOperatorEventLimit } from '@/common/permission'
import { tool } from '@/common/tool'
import { loading, toast } from '@/runtime'
import { reload } from './reload'

/**
 * The keys are the property names screens use, and most helpers sit one level deeper, as in
 * `$myToast.myToast(text)`. Both rights tests expose a method called `getOperatorEventLimit`, so
 * only the outer key tells which set of rights is read.
 */
const helpers = {
  $getOperatorEventLimit: { getOperatorEventLimit },
  $autEventLimit: { getOperatorEventLimit: autEventLimit },
  $myToast: { myToast: (text: string) => toast(text, { duration: 2000 }) },
  $myLoading: {
    // Touches are blocked by default; pass false as the second argument to leave the screen usable
    // while loading.
    showLoading: (title = '', mask = true) => loading.show(title, { mask }),
    hideLoading: () => loading.hide(),
  },
  $dateTime,
  tool,
  $reload: { reload },
  formartSum,
}

/**
 * Taken from the object itself, so a changed helper signature reaches the declarations below
 * without a second edit.
 */
type Helpers = typeof helpers

/**
 * Merges into the runtime's existing interface; this adds types only, and the values come from
 * `properties` in the default export.
 */
declare module '@/runtime/appGlobals' {
  interface AppGlobals {
    /** The logged-in operator's rights (cost prices only with bill prices). */
    $getOperatorEventLimit: Helpers['$getOperatorEventLimit']
    /** The rights kept under `limit`. */
    $autEventLimit: Helpers['$autEventLimit']
    $myToast: Helpers['$myToast']
    $myLoading: Helpers['$myLoading']
    $dateTime: Helpers['$dateTime']
    tool: Helpers['tool']
    $reload: Helpers['$reload']
    /** Money text: 1234.5 → "1,234.50". */
    formartSum: Helpers['formartSum']
  }
}

declare module 'vue' {
  // Lets templates type-check these tags; the keys have to match those registered under
  // `components`.
  interface GlobalComponents {
    headNav: typeof HeadNav
    newNav: typeof NewNav
    pickerDate: typeof PickerDate
    baTreePicker: typeof BaTreePicker
    restSubItem: typeof ResSubItem
    monokeyboard: typeof MonoKeyboard
    webviewPage: typeof WebviewPage
    pdaModel: typeof PdaModel
  }
}

/**
 * The dynamic import is what loads the component's code, since the type imports above are erased
 * when compiled.
 */
const LazyBaTreePicker = lazyComponent(() => import('@/components/baTreePicker/BaTreePicker.vue'))
const LazyHeadNav = lazyComponent(() => import('@/components/headNav/HeadNav.vue'))
const LazyMonoKeyboard = lazyComponent(() => import('@/components/monoKeyboard/MonoKeyboard.vue'))
const LazyNewNav = lazyComponent(() => import('@/components/newNav/NewNav.vue'))
const LazyPdaModel = lazyComponent(() => import('@/components/pdaModel/PdaModel.vue'))
const LazyPickerDate = lazyComponent(() => import('@/components/pickerDate/PickerDate.vue'))
/**
 * Registered under both `restSubItem` and `resSubItem`, so either tag gives the same component.
 */
const LazyResSubItem = lazyComponent(() => import('@/components/resSubItem/ResSubItem.vue'))
const LazyWebviewPage = lazyComponent(() => import('@/components/webviewPage/WebviewPage.vue'))

/**
 * `satisfies` checks the shape but keeps the exact keys visible to importers, which a type
 * annotation would widen.
 */
export default {
  components: {
    headNav: LazyHeadNav,
    newNav: LazyNewNav,
    pickerDate: LazyPickerDate,
    baTreePicker: LazyBaTreePicker,
    restSubItem: LazyResSubItem,
    resSubItem: LazyResSubItem,
    monokeyboard: LazyMonoKeyboard,
    monoKeyboard: LazyMonoKeyboard,
    webviewPage: LazyWebviewPage,
    pdaModel: LazyPdaModel,
  },
  properties: helpers,
} satisfies GlobalsFile
