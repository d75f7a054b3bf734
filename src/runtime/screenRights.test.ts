import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { currentPages, navigateTo, reLaunch } from '@/runtime'
import { toast } from './feedback'
import { addPageEntries, launch, NO_RIGHT_TEXT, setRightTest } from './pageStack'
import { pageRow } from './pageRecord'
import type { PageEntry, PageQuery, RoutesFile } from './pageTypes'
import { mountTestStack, Screen } from './testPages'

// every routes file of the app, with the rights it declares; each screen drawn by a fixture
const files = import.meta.glob<RoutesFile>('/src/**/routes.ts', { eager: true, import: 'default' })

vi.mock('./feedback', async (original) => ({
  ...(await original<typeof import('./feedback')>()),
  toast: vi.fn(),
}))

const held = new Set<number>()
let wrapper: VueWrapper
beforeEach(async () => {
  vi.clearAllMocks()
  held.clear()
  wrapper = mountTestStack()
  const entries = new Map<string, PageEntry>()
  for (const table of Object.values(files)) {
    for (const [route, definition] of Object.entries(table)) {
      entries.set(route, {
        row: pageRow(route),
        props: {},
        load: () => Promise.resolve({ default: Screen }),
        right: definition.right,
      })
    }
  }
  addPageEntries(Promise.resolve(entries))
  setRightTest((code) => held.has(code))
  await reLaunch('/pages/start/start')
})
afterEach(() => wrapper.unmount())

const top = () => currentPages().at(-1)?.route
const accounts = 'pages/basicInfo/accountMan'

// screens that only an operator with the right reaches by a tap, typed into the address bar
const guarded: [string, PageQuery, number][] = [
  [`${accounts}/accountMan`, {}, 2171],
  [`${accounts}/accountList`, {}, 2171],
  [`${accounts}/accoutDetail`, { id: '7', selfId: '7' }, 2171],
  [`${accounts}/accountType`, {}, 2171],
  [`${accounts}/accountAddEdit`, { befromPage: 'add' }, 2172],
  [`${accounts}/accountAddEdit`, {}, 2172],
  [`${accounts}/accountAddEdit`, { befromPage: 'detail' }, 2173],
  ['pages/tabbar/repertory/pdaPicking/pickingWarehouse', {}, 799],
  ['pages/basicInfo/newProduct/newProductMain', {}, 2157],
  ['pages/tabbar/sales/fastPayment/fastPayment', {}, 1199],
  ['pages/tabbar/repertory/purchaseMan/stockReport/stockMent', {}, 3025],
  ['pages/tabbar/sales/purchaseMan/stockReport/salesReports', {}, 3018],
  ['pages/tabbar/repertory/requisition/stockReport/stockMent', {}, 8513],
  ['pages/tabbar/repertory/inventoryWarn/inventoryWarn', {}, 2955],
  ['pages/tabbar/repertory/virInventory/virInventory', {}, 3109],
  ['pages/tabbar/repertory/serialnumQuery/serialnumQuery', {}, 3179],
  ['pages/tabbar/statistical/clientReconciliation/clientReconciliation', {}, 3060],
  ['pages/tabbar/statistical/supplierReconciliation/supplierReconciliation', {}, 3060],
  ['pages/tabbar/statistical/unitReconciliation/unitReconciliation', {}, 3060],
]

// screens that other screens open whatever the operator holds, so no right may close them
const open: [string, PageQuery][] = [
  // a partner's detail opens its purchase and sales report
  ['pages/tabbar/repertory/purchaseMan/stockReport/stockMent', { id: '3', isrecon: '1' }],
  ['pages/tabbar/sales/purchaseMan/stockReport/salesReports', { id: '3', isrecon: '1' }],
  // the history's new-bill icon and draft rows, the car-sales panel
  ['pages/tabbar/repertory/purchaseMan/purchase/billsOrder', {}],
  ['pages/tabbar/sales/purchaseMan/purchase/billsOrder', { billId: '5', billNumber: 'XS-1' }],
  // an entry's 历史单据> link, a detail after a delete, the car-sales panel
  ['pages/tabbar/sales/purchaseMan/purchaseHistory/screenHistory', {}],
  ['pages/tabbar/repertory/requisition/purchaseHistory/screenHistory', {}],
  // the car-sales panel, the histories' add button, a detail's change
  ['pages/tabbar/sales/receipt/receipt', {}],
  ['pages/tabbar/sales/receipt/receiptHistory', {}],
  // the home tab's review list, a detail's change
  ['pages/tabbar/sales/payOrder/payOrder', { billId: '5', billNumber: 'FK-1', isReview: '1' }],
  // the review lists and a push message open an expense bill, the history's add button a new one
  [
    'pages/tabbar/sales/expenseOrder/purchase/billsOrder',
    { billId: '5', number: 'FY-1', isReview: '1' },
  ],
  ['pages/tabbar/sales/generalExpenseBill/purchase/billsOrder', { add: '1' }],
  // an expense post goes to its detail, whose back arrow opens the history
  ['pages/tabbar/sales/expenseOrder/purchaseHistory/screenHistory', {}],
  // the car-sales panel
  ['pages/tabbar/repertory/purchaseMan/stockReport/report', {}],
  // a goods' stock detail
  ['pages/tabbar/repertory/InventoryWater/InventoryWater', {}],
  // the goods form's unit choice
  ['pages/basicInfo/unitMan/unitMan', {}],
  // the home side menu
  ['pages/positioning/positioning', {}],
  ['pages/positioning/signStatistics/signStatistics', {}],
  // the general-unit reconciliation and the reports' boxes
  ['pages/relationship/generalUnit/generalManagement', {}],
  ['pages/relationship/supplier/supplierManagement', {}],
]
const every = [...new Set(guarded.map(([, , right]) => right))]

describe('a screen behind a right, opened by its address', () => {
  it.each(guarded)(
    '%s %o is refused without %i, however many others are held',
    async (route, query, right) => {
      for (const code of every) if (code !== right) held.add(code)
      await launch({ route, query })
      expect(top()).not.toBe(route)
      await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(NO_RIGHT_TEXT))
      const address = `/${route}?${new URLSearchParams(query as Record<string, string>)}`
      await navigateTo(address)
      expect(top()).not.toBe(route)
      held.add(right)
      await navigateTo(address)
      expect(top()).toBe(route)
    },
  )

  it.each(open)('%s %o opens with no right held', async (route, query) => {
    await launch({ route, query })
    expect(top()).toBe(route)
    expect(toast).not.toHaveBeenCalledWith(NO_RIGHT_TEXT)
  })
})
