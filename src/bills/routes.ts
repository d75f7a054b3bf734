import type { RoutesFile } from '@/runtime'
import { familyScreens, type FamilyName } from './family'
import { familyRows } from './familyRows'

const entry = () => import('./entry/BillEntry.vue')
const partyPicker = () => import('./picker/PartyPicker.vue')
const goodsPicker = () => import('./picker/GoodsPicker.vue')
const history = () => import('./history/BillHistory.vue')
const filter = () => import('./history/BillFilter.vue')
const detail = () => import('./detail/BillDetail.vue')
const classify = () => import('./picker/ClassifySlect.vue')

const components = { entry, partyPicker, goodsPicker, history, filter, detail, classify }

/** The shared screens of one family, under its page directory. */
function screensOf(family: FamilyName) {
  const props = { family }
  const pages: {
    dir: string
    categoryPage?: 'none'
    partyPicker?: 'none'
    drawsOwn?: readonly string[]
  } = familyRows[family]
  const routes = familyScreens(pages.dir)
  // a folder without the page has no row for it in the page table
  const lacks = (screen: keyof typeof routes) =>
    (screen === 'classify' && pages.categoryPage === 'none') ||
    (screen === 'partyPicker' && pages.partyPicker === 'none')
  const screens = (Object.keys(routes) as (keyof typeof routes)[]).filter(
    (screen) => !lacks(screen) && !pages.drawsOwn?.includes(screen),
  )
  return Object.fromEntries(
    screens.map((screen) => [routes[screen], { component: components[screen], props }]),
  )
}

export default Object.fromEntries(
  (Object.keys(familyRows) as FamilyName[]).flatMap((family) => Object.entries(screensOf(family))),
) satisfies RoutesFile
