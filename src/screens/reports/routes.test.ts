import { describe, expect, it } from 'vitest'
import type { RoutesFile } from '@/runtime'
import table from './routes'

const routes: RoutesFile = table

const live = 'pages/tabbar/repertory/purchaseMan/stockReport'
const copies = 'pages/tabbar/sales/returnofSale/stockReport'

describe('the report copies in the sales return folder', () => {
  it.each([
    ['report', { copy: true }],
    ['screenReport', { withCategory: true }],
    ['stockMent', { copy: true }],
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
    expect([client?.props, general?.props]).toEqual([{ kind: 'client' }, { kind: 'general' }])
  })
})
