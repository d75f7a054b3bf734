/*
 * Checks which rows a filter screen draws, which values its form starts from and what record 查询
 * stores. The rows come from filterRows, given a store form and the fields that the history or
 * order screen carries without a row. The value cases call filterFormValues for the way into the
 * form and committedFilter for the way back, with no screen mounted.
 */
import { createPinia, setActivePinia } from 'pinia'
import { describe, expect, it } from 'vitest'
import {
  countFilter,
  deliveryFilter,
  orderFilter,
  salesFilter,
  tenFieldFilter,
  transferFilter,
  warehouseFilter,
} from '@/store/filters'
import { sales } from '../sales/descriptor'
import { selfStoreDelivery } from '../selfStoreDelivery/descriptor'
import { committedFilter, filterFormValues, filterRows, filterScreens } from './filterScreen'

describe('the rows of a filter screen', () => {
  // The expected order is that of the row table in filterScreen.ts, not that of the form's fields.
  // orderFilter appears twice to show the effect of the carried fields: a history carries none and
  // draws the party, while the order list of sales carries clientId and loses that row.
  it.each([
    [
      'ten fields',
      tenFieldFilter,
      'history',
      ['party', 'number', 'goods', 'remark', 'staff', 'dates'],
    ],
    [
      'the sales ten',
      salesFilter,
      'history',
      ['party', 'number', 'goods', 'remark', 'staff', 'dates'],
    ],
    ['seven, under an order list', orderFilter, 'orders', ['number', 'staff', 'dates']],
    ['seven, under a history', orderFilter, 'history', ['party', 'number', 'staff', 'dates']],
    [
      'the transfer eleven',
      transferFilter,
      'history',
      ['outWarehouse', 'inWarehouse', 'number', 'goods', 'remark', 'department', 'staff', 'dates'],
    ],
    [
      'the delivery twelve, no store',
      deliveryFilter,
      'history',
      ['outWarehouse', 'inWarehouse', 'number', 'goods', 'remark', 'staff', 'dates'],
    ],
    [
      'the stock bills',
      warehouseFilter,
      'history',
      ['warehouse', 'number', 'goods', 'remark', 'staff', 'dates'],
    ],
    ['the stock count', countFilter, 'history', ['warehouse', 'number', 'dates']],
  ] as const)('of %s (%s list) are %j', (_, form, list, rows) => {
    expect(filterRows(form, filterScreens[list].carried(sales))).toEqual(rows)
  })

  it('of the store transfer orders are the store, the number and the dates, the handler carried', () => {
    // A Pinia store used outside a component needs an active instance, so this comes before the
    // screen's store is asked for.
    setActivePinia(createPinia())
    const screen = filterScreens.orders
    const form = screen.store(selfStoreDelivery).filterForm()
    expect(filterRows(form, screen.carried(selfStoreDelivery))).toEqual([
      'party',
      'number',
      'dates',
    ])
    // personId is copied although no staff row is drawn: a carried field still has to travel
    // through the form, or the search would lose it.
    expect(form.copies).toEqual(
      expect.arrayContaining(['personId', 'personName', 'clientId', 'numberBill', 'endTime']),
    )
    expect(form.copies).not.toContain('goodsId')
    expect(screen.partyPlaceholder(selfStoreDelivery)).toBe(true)
    expect(screen.partyPlaceholder(sales)).toBe(false)
  })
})

describe('the values a filter screen starts from', () => {
  it('keeps ids as held and makes every other field text', () => {
    // Three fields are held and the form has ten. clientId stays the number 3, and the seven that
    // are missing start as ''.
    expect(
      filterFormValues(salesFilter, { clientId: 3, clientName: '华南', numberBill: '007' }),
    ).toEqual({
      clientId: 3,
      clientName: '华南',
      numberBill: '007',
      beginTime: '',
      endTime: '',
      personName: '',
      personId: '',
      goodsId: '',
      goodsName: '',
      remark: '',
    })
  })

  it('copies the warehouse choice of a stock form', () => {
    const held = warehouseFilter.initial()
    const values = filterFormValues(warehouseFilter, held)
    expect(values.wareHouse).toEqual({ id: '', name: '全部仓库' })
    // The choice is an object, so it needs a copy of its own; a shared one would let an edit in
    // the form change the held filter before 查询.
    expect(values.wareHouse).not.toBe(held.wareHouse)
  })
})

describe('the record 查询 stores', () => {
  it('keeps the 单号 as typed', () => {
    // Leading zeros, a leading space and an exponent form would not survive trimming or a
    // conversion to a number.
    for (const numberBill of ['0012', ' 12-01', '1e3', 'XS12'])
      expect(committedFilter({ numberBill }, ['numberBill'])).toEqual({ numberBill })
  })

  it('keeps the text typed and the ids as they are', () => {
    const form = {
      clientId: undefined,
      clientName: '',
      numberBill: '0012',
      goodsId: 5,
      personId: '',
    }
    const fields = ['clientId', 'clientName', 'numberBill', 'goodsId', 'personId'] as const
    // The strict comparison also demands that clientId stays as a key with the value undefined.
    expect(committedFilter(form, fields)).toStrictEqual(form)
  })
})
