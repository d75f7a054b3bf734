import type { RoutesFile } from '@/runtime'
import { familyScreens } from '../family'
import { familyDirs } from '../familyTablesOfApp'
import { BARE_REOPENING, listsOneAfterAnother, UNCHOSEN_WHEN_EMPTY } from '../entry/useEntryLists'
import { returnFormPanelWays } from './panelWays'

const screens = familyScreens(familyDirs.returnForm)
const panelWays = { family: 'returnForm', panelWays: returnFormPanelWays }

// the entry and the goods picker open the material return's own goods panel; a saved bill
// reopens under the bare indicator
export default {
  [screens.entry]: {
    component: () => import('../entry/BillEntry.vue'),
    props: {
      ...panelWays,
      // warehouses, staff, then departments, each once the one before is in
      loadWays: {
        ...BARE_REOPENING,
        ...UNCHOSEN_WHEN_EMPTY,
        loadLists: listsOneAfterAnother('warehouses', 'staff', 'departments'),
      },
    },
  },
  [screens.goodsPicker]: { component: () => import('../picker/GoodsPicker.vue'), props: panelWays },
} satisfies RoutesFile
