import type { GlobalsFile } from '@/runtime'
import BaTreePicker from '@/components/baTreePicker/BaTreePicker.vue'
import HeadNav from '@/components/headNav/HeadNav.vue'
import MonoKeyboard from '@/components/monoKeyboard/MonoKeyboard.vue'
import NewNav from '@/components/newNav/NewNav.vue'
import PdaModel from '@/components/pdaModel/PdaModel.vue'
import PickerDate from '@/components/pickerDate/PickerDate.vue'
import ResSubItem from '@/components/resSubItem/ResSubItem.vue'
import WebviewPage from '@/components/webviewPage/WebviewPage.vue'
import { $dateTime } from '@/common/dateTime'
import { formartSum } from '@/common/formartSum'
import { autEventLimit, getOperatorEventLimit } from '@/common/permission'
import { tool } from '@/common/tool'
import { loading, toast } from '@/runtime'
import { reload } from './reload'

const helpers = {
  $getOperatorEventLimit: { getOperatorEventLimit },
  $autEventLimit: { getOperatorEventLimit: autEventLimit },
  $myToast: { myToast: (text: string) => toast(text, { duration: 2000 }) },
  $myLoading: {
    showLoading: (title = '', mask = true) => loading.show(title, { mask }),
    hideLoading: () => loading.hide(),
  },
  $dateTime,
  tool,
  $reload: { reload },
  formartSum,
}

type Helpers = typeof helpers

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

export default {
  components: {
    headNav: HeadNav,
    newNav: NewNav,
    pickerDate: PickerDate,
    baTreePicker: BaTreePicker,
    restSubItem: ResSubItem,
    resSubItem: ResSubItem,
    monokeyboard: MonoKeyboard,
    monoKeyboard: MonoKeyboard,
    webviewPage: WebviewPage,
    pdaModel: PdaModel,
  },
  properties: helpers,
} satisfies GlobalsFile
