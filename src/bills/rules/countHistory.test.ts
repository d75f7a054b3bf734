/*
 * Covers the stock count history from filter to request and from a tapped row to its route. The
 * filter goes through `historyQuery` directly, or first through the filter screen's copy and
 * `searched`, as a search would store it.
 */
import { describe, expect, it } from 'vitest'
import { countFilter, searched } from '@/store/filters'
import { stockCount } from '../stockCount/descriptor'
import { historyQuery, routeOfRow } from './historyQuery'

const dir = '/pages/tabbar/repertory/InventoryList'

describe('the stock count history', () => {
  it('asks by the counted warehouse; the party and staff without a value stay out', () => {
    const filter = {
      ...countFilter.initial(),
      numberBill: '007',
      beginTime: '2024-05-01',
      wareHouse: { id: 2, name: '南山仓' },
    }
    // `toEqual` passes over keys whose value is undefined, so `clientId` and `sellerId` may be
    // present without a value here.
    expect(historyQuery(stockCount, filter, 1, 2)).toEqual({
      beginTime: '2024-05-01',
      billNumber: '007',
      employeeId: '',
      endTime: '',
      inStorehouseId: '',
      outStorehouseId: '',
      pageNum: 2,
      pageSize: 20,
      state: 1,
      storehouseId: 2,
    })
  })

  it('after a search on its filter still sends no party or staff', () => {
    const copy = stockCount.history.filterCopy!
    const form = {
      ...copy.formValues(countFilter, countFilter.initial()),
      numberBill: 'PD7',
    }
    const stored = searched(
      countFilter,
      countFilter.initial(),
      copy.committed(form, countFilter.copies),
    )
    // The JSON round trip drops keys without a value, as sending the body does, so the absence
    // checks below see what is really sent.
    const sent = JSON.parse(JSON.stringify(historyQuery(stockCount, stored, 0, 1)))
    expect(sent).toMatchObject({ billNumber: 'PD7', employeeId: '' })
    expect(sent).not.toHaveProperty('clientId')
    expect(sent).not.toHaveProperty('sellerId')
  })

  it('asks every warehouse while the filter holds 全部仓库', () => {
    // The empty text stands for no warehouse chosen.
    expect(historyQuery(stockCount, countFilter.initial(), 0, 1).storehouseId).toBe('')
  })

  it.each([
    ['a finished count opens the detail', 2, `${dir}/purchaseHistory/billDetail`],
    ['an unfinished count opens the entry', 1, `${dir}/purchase/billsOrder`],
    ['any other state opens nothing', 3, null],
  ])('%s', (_, state, screen) => {
    const route = routeOfRow(stockCount, { billId: 20001, billNumber: 'PD1', state } as never)
    // Only the path is compared, the query being cut off; a null route stays null.
    expect(route?.split('?')[0] ?? null).toBe(screen)
  })
})
