/*
 * Turns the family tables' shared pages into routes: each page names its screen, which picks the
 * component, and brings the props that make it one family's.
 */
import type { RoutesFile } from '@/runtime'
import { familyTables } from './familyTablesOfApp'

/**
 * Imported inside functions, so a screen's code loads when its route is first opened.
 */
const entry = () => import('./entry/BillEntry.vue')
const partyPicker = () => import('./picker/PartyPicker.vue')
const goodsPicker = () => import('./picker/GoodsPicker.vue')
const history = () => import('./history/BillHistory.vue')
const filter = () => import('./history/BillFilter.vue')
const detail = () => import('./detail/BillDetail.vue')
const classify = () => import('./picker/ClassifySlect.vue')

const components = { entry, partyPicker, goodsPicker, history, filter, detail, classify }

// every family's own screens that the shared screens draw
export default Object.fromEntries(
  Object.entries(familyTables.sharedPages()).map(([route, { screen, props }]) => [
    route,
    { component: components[screen], props },
  ]),
) satisfies RoutesFile
