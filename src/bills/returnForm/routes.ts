import type { RoutesFile } from '@/runtime'
import { familyScreens } from '../family'
import { familyDirs, linePages } from '../familyRows'
import { PDA_WHILE_OPEN } from '../serial/serialListWays'
import { BARE_REOPENING, listsOneAfterAnother } from '../entry/useEntryLists'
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
        loadLists: listsOneAfterAnother('warehouses', 'staff', 'departments'),
      },
    },
  },
  [screens.goodsPicker]: { component: () => import('../picker/GoodsPicker.vue'), props: panelWays },
  // the serial list hears the PDA also while the serial form is open above it
  [linePages(familyDirs.returnForm).serializeList]: {
    component: () => import('../serial/SerializeList.vue'),
    props: { family: 'returnForm', page: PDA_WHILE_OPEN },
  },
} satisfies RoutesFile
