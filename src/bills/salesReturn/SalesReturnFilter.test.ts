import { beforeEach, describe, expect, it, vi } from 'vitest'
import { lines } from '@/store'
import { salesFilter, tenFieldFilter } from '@/store/filters'
import { salesReturn } from '../families/salesReturn'
import BillFilter from '../history/BillFilter.vue'
import { filterFormValues } from '../history/filterScreen'
import { historyQuery } from '../rules/historyQuery'
import { mountRouteScreen } from '../mountBillScreen.testutil'
import { emptiedPicksUnset } from './emptiedPicks'
import routes from './routes'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

describe('the record 查询 stores', () => {
  const form = { clientId: undefined, clientName: '', numberBill: '0012', goodsId: 5, personId: '' }
  const fields = ['clientId', 'clientName', 'numberBill', 'goodsId', 'personId'] as const

  it('of the sales return: an emptied pick without a value', () => {
    expect(emptiedPicksUnset.committed(form, fields)).toStrictEqual({
      clientId: undefined,
      clientName: '',
      numberBill: '0012',
      goodsId: 5,
      personId: '',
    })
  })

  it('keeps an emptied pick of the sales return unset when the filter opens again', () => {
    const held = { clientId: undefined, personId: 4, numberBill: '12' }
    const values = emptiedPicksUnset.formValues(salesFilter, held)
    expect(values).toMatchObject({ personId: 4, numberBill: '12' })
    expect(values).not.toHaveProperty('clientId')
    expect(filterFormValues(salesFilter, held)).toMatchObject({ clientId: '' })
  })

  it('of the sales return history: the 单号 as typed', () => {
    for (const numberBill of ['0012', ' 12-01', '1e3', 'XS12'])
      expect(emptiedPicksUnset.committed({ numberBill }, ['numberBill'])).toEqual({ numberBill })
  })
})

describe('the sales return filter screen', () => {
  beforeEach(() => vi.clearAllMocks())

  // a salesperson emptied on an earlier search, a client never picked
  const held = { ...tenFieldFilter.initial(), personId: undefined, personName: '', goodsId: 5 }

  it.each([
    ['its route leaves the emptied salesperson out of the history', routes, false],
    ['the shared screen alone would send it empty', {}, true],
  ])('%s', async (_case, routesFile, sent) => {
    const { wrapper, load } = mountRouteScreen(
      BillFilter,
      routesFile,
      salesReturn.routes.filter,
      {},
      'salesReturn',
    )
    lines('returnofSale').supplierSearch(held)
    await load()
    await wrapper.find('[data-test="filter-search"]').trigger('click')
    const query = historyQuery(salesReturn, lines('returnofSale').stockSearch, 0, 1)
    expect(query).toMatchObject({ clientId: '', goodsId: 5, state: 0 })
    expect(Object.hasOwn(query, 'sellerId')).toBe(sent)
    wrapper.unmount()
  })
})
