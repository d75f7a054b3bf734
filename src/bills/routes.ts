import type { RoutesFile } from '@/runtime'
import { familyScreens, type FamilyName } from './family'
import { familyDirs } from './familyDirs'

const entry = () => import('./entry/BillEntry.vue')
const partyPicker = () => import('./picker/PartyPicker.vue')
const goodsPicker = () => import('./picker/GoodsPicker.vue')
const history = () => import('./history/BillHistory.vue')
const filter = () => import('./history/BillFilter.vue')
const detail = () => import('./detail/BillDetail.vue')
const classify = () => import('./picker/ClassifySlect.vue')

const components = { entry, partyPicker, goodsPicker, history, filter, detail, classify }

/** The shared screens of one family, under its page directory. */
function screensOf(dir: string, family: FamilyName) {
  const props = { family }
  const routes = familyScreens(dir)
  return Object.fromEntries(
    (Object.keys(routes) as (keyof typeof routes)[]).map((screen) => [
      routes[screen],
      { component: components[screen], props },
    ]),
  )
}

export default Object.fromEntries(
  (Object.entries(familyDirs) as [FamilyName, string][]).flatMap(([family, dir]) =>
    Object.entries(screensOf(dir, family)),
  ),
) satisfies RoutesFile
