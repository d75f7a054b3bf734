/*
 * Builds the route table of the partner screens. Each kind's own paths are turned into entries
 * that share the same components and differ by their props, and the results are merged with three
 * paths that belong to no kind. Components are given as functions around `import()`, so a screen's
 * module is requested only when its function is called.
 */
import type { RoutesFile } from '@/runtime'
import { kinds, PARTNER_KINDS, type PartnerKind } from './kinds'
import { routes } from '@/pageTable'

const list = () => import('./PartnerList.vue')
const search = () => import('./PartnerSearch.vue')
const form = () => import('./PartnerForm.vue')
const detail = () => import('./PartnerDetail.vue')
const statement = () => import('./PartnerStatement.vue')
const filter = () => import('./StatementFilter.vue')
const record = () => import('./RecordDetail.vue')
const collection = () => import('./QuickSettlement.vue')
const categories = () => import('./CategoryManager.vue')
const picker = () => import('./CounterpartyPicker.vue')
const phoneBook = () => import('./PhoneBook.vue')

/** The screens of one kind, one component per screen, told apart by `kind`. */
function screensOf(kind: PartnerKind): RoutesFile {
  // This `routes` hides the imported one: inside the function it means the paths of the kind, in
  // the default export the page table.
  const { routes } = kinds[kind]
  const props = { kind }
  return {
    [routes.list]: { component: list, props },
    [routes.search]: { component: search },
    [routes.add]: { component: form, props: { kind, mode: 'add' } },
    [routes.edit]: { component: form, props: { kind, mode: 'edit' } },
    [routes.detail]: { component: detail, props },
    [routes.statement]: { component: statement, props },
    [routes.filter]: { component: filter },
    [routes.record]: { component: record, props },
    [routes.collection]: { component: collection, props },
    [routes.categories]: { component: categories, props },
  }
}

/**
 * The merge is by path, and a later entry replaces an earlier one without notice, so paths must
 * differ between kinds.
 */
export default {
  ...Object.assign({}, ...PARTNER_KINDS.map(screensOf)),
  [routes.phoneBook]: { component: phoneBook },
  [routes.positioningSupplierList]: { component: picker, props: { variant: 'unit' } },
  [routes.fastPaymentSupplierList]: {
    component: picker,
    props: { variant: 'client' },
  },
} satisfies RoutesFile
