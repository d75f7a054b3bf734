/*
 * Checks the reports' route table against hard-coded paths, so a changed route constant or a wrong
 * neighbour shows up here. The first group compares entries and props: which screen a path gets,
 * and which filter, sort, picker and entry pages it is told to open. The second group starts from
 * pageRows and asks that the report folders' pages have a screen, then looks at copies that bring
 * their own row. Entries are only looked up, so no screen is loaded or mounted.
 */
import { describe, expect, it } from 'vitest'
import type { RoutesFile } from '@/runtime'
import { pageRows } from '@/pageRows'
import table from './routes'

/**
 * The table is declared with satisfies and keeps its exact keys, so it is widened to RoutesFile
 * here to allow lookups by a computed string and optional props.
 */
const routes: RoutesFile = table

/**
 * The two folders are joined with the same page names below, which pairs a copy with its live
 * counterpart.
 */
const live = 'pages/tabbar/repertory/purchaseMan/stockReport'
const copies = 'pages/tabbar/sales/returnofSale/stockReport'

describe('the report copies in the sales return folder', () => {
  it.each([
    // its detail and filter the ones beside it, no warehouse picker page
    [
      'report',
      {
        copy: true,
        pages: { details: `${copies}/reportDetails`, filter: `${copies}/screenReport` },
      },
    ],
    ['screenReport', { withCategory: true }],
    // a new sales return and a new sales bill, no stock flow form
    [
      'reportDetails',
      {
        copy: true,
        entries: {
          stockIn: 'pages/tabbar/sales/returnofSale/purchase/billsOrder',
          sales: 'pages/tabbar/sales/purchaseMan/purchase/billsOrder',
        },
      },
    ],
    // its filter and sort the ones beside it
    [
      'stockMent',
      { copy: true, pages: { filter: `${copies}/stockSeach`, sort: `${copies}/sortConfig` } },
    ],
    ['sortConfig', undefined],
    [
      'stockSeach',
      { copy: true, partyPicker: 'pages/tabbar/sales/returnofSale/purchase/selectList' },
    ],
  ])('%s is the live screen with %j', (name, props) => {
    const copy = routes[`${copies}/${name}`]
    // toBe compares the loader function itself, so both entries must use the same constant. A
    // second arrow function importing the same .vue file would fail.
    expect(copy?.component).toBe(routes[`${live}/${name}`]?.component)
    expect(copy?.props).toEqual(props)
    // Optional chaining would let two absent entries compare equal as undefined above, so this
    // line also proves that the copy exists.
    expect(copy?.row).toBeDefined()
  })

  it('the two reconciliations are one screen told apart by kind', () => {
    const client = routes['pages/tabbar/statistical/clientReconciliation/clientReconciliation']
    const general = routes['pages/tabbar/statistical/unitReconciliation/unitReconciliation']
    expect(client?.component).toBe(general?.component)
    // The kind of the unit reconciliation is 'general', although its path says unit. Reading both
    // kinds also rules out that the component check passed on two absent entries.
    expect([client?.props?.kind, general?.props?.kind]).toEqual(['client', 'general'])
  })

  it.each(['client', 'supplier', 'unit'])(
    'the %s reconciliation opens the filter beside it',
    (kind) => {
      // The loop value is the folder's word, not the `kind` prop: 'unit' yields
      // pages/tabbar/statistical/unitReconciliation.
      const folder = `pages/tabbar/statistical/${kind}Reconciliation`
      expect(routes[`${folder}/${kind}Reconciliation`]?.props?.filter).toBe(`${folder}/stockSeach`)
      expect(routes[`${folder}/stockSeach`]).toBeDefined()
    },
  )

  it('the live purchase report opens the filter and sort beside it', () => {
    expect(routes[`${live}/stockMent`]?.props?.pages).toEqual({
      filter: `${live}/stockSeach`,
      sort: `${live}/sortConfig`,
    })
  })

  it('the live stock query opens the detail, filter and warehouse picker beside it', () => {
    // toEqual covers the whole props object, so a `copy` flag slipping into the live entry fails
    // here.
    expect(routes[`${live}/report`]?.props).toEqual({
      pages: {
        details: `${live}/reportDetails`,
        filter: `${live}/screenReport`,
        warehouses: `${live}/report-seach`,
      },
    })
  })

  it('the live goods stock detail opens the purchase, sales and transfer entries and the stock flow form', () => {
    expect(routes[`${live}/reportDetails`]?.props).toEqual({
      entries: {
        stockIn: 'pages/tabbar/repertory/purchaseMan/purchase/billsOrder',
        sales: 'pages/tabbar/sales/purchaseMan/purchase/billsOrder',
        transfer: 'pages/tabbar/repertory/requisition/purchase/billsOrder',
      },
      flow: 'pages/tabbar/repertory/InventoryWater/InventoryWater',
    })
  })

  // every bill report filter opens the counterparty picker of the folder it is drawn in
  it.each([
    'pages/tabbar/repertory/purchaseMan',
    'pages/tabbar/sales/purchaseMan',
    'pages/tabbar/sales/salesOrder',
    'pages/tabbar/repertory/retsalesReceipt',
    'pages/tabbar/sales/retail',
    'pages/tabbar/sales/returnofSale',
  ])('the filter in %s opens the picker of its folder', (folder) => {
    const picker = `${folder}/purchase/selectList`
    expect(routes[`${folder}/stockReport/stockSeach`]?.props?.partyPicker).toBe(picker)
    // The prop alone could name a path that leads nowhere, so the picker must also be a page
    // listed by pageRows.
    expect(pageRows().some((row) => row.route === picker)).toBe(true)
  })
})

describe('every screen of the reports', () => {
  // The trailing slashes limit the prefix match to pages inside a folder and keep out a sibling
  // whose name merely starts the same way.
  const folders = [
    'pages/tabbar/repertory/purchaseMan/stockReport/',
    'pages/tabbar/repertory/InventoryWater/',
    'pages/tabbar/repertory/serialnumQuery/',
    'pages/tabbar/repertory/virInventory/',
    'pages/tabbar/repertory/inventoryWarn/',
    'pages/tabbar/sales/purchaseMan/stockReport/',
    'pages/tabbar/statistical/clientReconciliation/',
    'pages/tabbar/statistical/statistics/',
    'pages/tabbar/statistical/supplierReconciliation/',
    'pages/tabbar/statistical/unitReconciliation/',
  ]
  // Built while the file is collected, because it.each needs its rows before any test runs. A page
  // added to one of these folders is therefore covered without editing this test.
  const tableRoutes = pageRows()
    .map((row) => row.route)
    .filter((route) => folders.some((folder) => route.startsWith(folder)))

  it.each(tableRoutes)('%s has its screen', (route) => {
    // In the table a component is a function that imports the screen. It is not called here, so
    // this proves an entry, not that the .vue file loads.
    expect(routes[route]?.component).toBeTypeOf('function')
  })

  it.each([
    'pages/tabbar/sales/returnofSale/stockReport/reportDetails',
    'pages/tabbar/sales/salesOrder/stockReport/stockSeach',
    'pages/tabbar/sales/salesOrder/stockReport/sortConfig',
    'pages/tabbar/repertory/retsalesReceipt/stockReport/stockSeach',
    'pages/tabbar/repertory/retsalesReceipt/stockReport/sortConfig',
  ])('the copy %s brings its own page row', (route) => {
    // A copy's path must be absent from the page list and its row present on the entry, so the row
    // has one source.
    expect(pageRows().some((row) => row.route === route)).toBe(false)
    expect(routes[route]?.row).toBeDefined()
  })

  it('the sales copies are the live sales filter and sort with the copy differences', () => {
    // This `live` shadows the outer one and points to the sales folder instead of the purchase
    // folder.
    const live = 'pages/tabbar/sales/purchaseMan/stockReport'
    for (const folder of [
      'pages/tabbar/sales/salesOrder/stockReport',
      'pages/tabbar/repertory/retsalesReceipt/stockReport',
    ]) {
      expect(routes[`${folder}/stockSeach`]?.component).toBe(
        routes[`${live}/stockSeach`]?.component,
      )
      // Exact props, so the live filter's `report` flag must not appear on the copies. For
      // salesOrder the picker works out as pages/tabbar/sales/salesOrder/purchase/selectList.
      expect(routes[`${folder}/stockSeach`]?.props).toEqual({
        sales: true,
        copy: true,
        partyPicker: `${folder.replace('/stockReport', '')}/purchase/selectList`,
      })
      // Compared with the live entry rather than spelled out, so the copies must follow when the
      // live sort columns or namespace change.
      expect(routes[`${folder}/sortConfig`]?.props).toEqual(routes[`${live}/sortConfig`]?.props)
    }
  })
})
