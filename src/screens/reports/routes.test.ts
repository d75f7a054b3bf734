import { describe, expect, it } from 'vitest'
import type { RoutesFile } from '@/runtime'
import { pageRows } from '@/pageTable'
import table from './routes'

const routes: RoutesFile = table

const live = 'pages/tabbar/repertory/purchaseMan/stockReport'
const copies = 'pages/tabbar/sales/returnofSale/stockReport'

describe('the report copies in the sales return folder', () => {
  it.each([
    ['report', { copy: true }],
    ['screenReport', { withCategory: true }],
    ['reportDetails', { copy: true }],
    // its filter and sort the ones beside it
    [
      'stockMent',
      { copy: true, pages: { filter: `${copies}/stockSeach`, sort: `${copies}/sortConfig` } },
    ],
    ['sortConfig', undefined],
    ['stockSeach', { copy: true }],
  ])('%s is the live screen with %j', (name, props) => {
    const copy = routes[`${copies}/${name}`]
    expect(copy?.component).toBe(routes[`${live}/${name}`]?.component)
    expect(copy?.props).toEqual(props)
    expect(copy?.row).toBeDefined()
  })

  it('the two reconciliations are one screen told apart by kind', () => {
    const client = routes['pages/tabbar/statistical/clientReconciliation/clientReconciliation']
    const general = routes['pages/tabbar/statistical/unitReconciliation/unitReconciliation']
    expect(client?.component).toBe(general?.component)
    expect([client?.props?.kind, general?.props?.kind]).toEqual(['client', 'general'])
  })

  it.each(['client', 'supplier', 'unit'])(
    'the %s reconciliation opens the filter beside it',
    (kind) => {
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
})

describe('every screen of the reports', () => {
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
  const tableRoutes = pageRows
    .map((row) => row.route)
    .filter((route) => folders.some((folder) => route.startsWith(folder)))

  it.each(tableRoutes)('%s has its screen', (route) => {
    expect(routes[route]?.component).toBeTypeOf('function')
  })

  it.each([
    'pages/tabbar/sales/returnofSale/stockReport/reportDetails',
    'pages/tabbar/sales/salesOrder/stockReport/stockSeach',
    'pages/tabbar/sales/salesOrder/stockReport/sortConfig',
    'pages/tabbar/repertory/retsalesReceipt/stockReport/stockSeach',
    'pages/tabbar/repertory/retsalesReceipt/stockReport/sortConfig',
  ])('the copy %s brings its own page row', (route) => {
    expect(pageRows.some((row) => row.route === route)).toBe(false)
    expect(routes[route]?.row).toBeDefined()
  })

  it('the sales copies are the live sales filter and sort with the copy differences', () => {
    const live = 'pages/tabbar/sales/purchaseMan/stockReport'
    for (const folder of [
      'pages/tabbar/sales/salesOrder/stockReport',
      'pages/tabbar/repertory/retsalesReceipt/stockReport',
    ]) {
      expect(routes[`${folder}/stockSeach`]?.component).toBe(
        routes[`${live}/stockSeach`]?.component,
      )
      expect(routes[`${folder}/stockSeach`]?.props).toEqual({ sales: true, copy: true })
      expect(routes[`${folder}/sortConfig`]?.props).toEqual(routes[`${live}/sortConfig`]?.props)
    }
  })
})
