import type { RoutesFile } from '@/runtime'
import { familyScreens } from '../family'
import { familyDirs } from '../familyRows'
import { giftsReceivedPickerWays } from './ways'

const screens = familyScreens(familyDirs.giftsReceived)

// the goods picker with the family's ways
export default {
  [screens.goodsPicker]: {
    component: () => import('../picker/GoodsPicker.vue'),
    props: { family: 'giftsReceived', ways: giftsReceivedPickerWays },
  },
} satisfies RoutesFile
