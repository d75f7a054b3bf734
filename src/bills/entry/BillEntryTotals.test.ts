/*
 * Mounts the entry totals with props taken from real family descriptors and checks the quantity
 * text, the paid placeholder and the popup event. The descriptors are not mocked, so a changed
 * text or rounding flag in a family shows up here. The quantity is the part that varies: it is
 * either rounded to the money places or shown as summed.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { exchange } from '../exchange/descriptor'
import { giftOrder } from '../giftOrder/descriptor'
import { outboundOrder } from '../outboundOrder/descriptor'
import { purchase } from '../purchase/descriptor'
import { purchaseReturn } from '../purchaseReturn/descriptor'
import { salesReturn } from '../salesReturn/descriptor'
import type { BillFamily } from '../family'
import BillEntryTotals from './BillEntryTotals.vue'

// the props the entry screen hands its totals, from the family's descriptor
function totalsOf(family: BillFamily) {
  // A sum of 2.5 with 2 decimals tells the two forms apart: rounded it reads 2.50, as summed it
  // stays 2.5. The cast allows a totals object with just the two fields given here.
  return mount(BillEntryTotals, {
    props: {
      totals: { number: 2.5, allPrice: '25.00' } as never,
      seesPrices: true,
      decimals: 2,
      paidLabel: family.texts.paidLabel ?? '',
      paidPlaceholder: family.texts.paidPlaceholder,
      quantityAsSummed: family.entryScreen.totalQuantityAsSummed,
      discount: '',
      wipeZero: '',
      paid: '',
    },
  })
}

describe('the entry totals', () => {
  it.each([
    // only the purchase bill rounds its quantity total
    [purchase, '商品总数量：2.50', '请输入实付金额'],
    [salesReturn, '商品总数量：2.5', '请输入实付金额'],
    [purchaseReturn, '商品总数量：2.5', '请输入实收金额'],
    [exchange, '商品总数量：2.5', '请输入实付金额'],
  ])('$name: the quantity total and the paid placeholder', (family, quantity, placeholder) => {
    const wrapper = totalsOf(family)
    expect(wrapper.find('[data-test="total-number"]').text()).toBe(quantity)
    expect(wrapper.find('[data-test="paid"] input').attributes('placeholder')).toBe(placeholder)
  })

  it.each([purchase, salesReturn, purchaseReturn, exchange])(
    '$name: a tap on the quantity pops up the plain sum',
    async (family) => {
      const wrapper = totalsOf(family)
      await wrapper.find('[data-test="total-number"]').trigger('click')
      // emitted keeps one argument list per event, so this asks for a single popup with the
      // arguments 1 and 2.5. The second stays the plain number for purchase too, although its
      // label reads 2.50.
      expect(wrapper.emitted('popup')).toEqual([[1, 2.5]])
    },
  )
})

describe('the stock-out totals', () => {
  it.each([outboundOrder, giftOrder])('$name shows 7 pieces as 7', (family) => {
    // A whole number is the telling case here: rounded to 2 decimals, 7 would read 7.00.
    const wrapper = mount(BillEntryTotals, {
      props: {
        totals: { number: 7, allPrice: '0.00' } as never,
        seesPrices: true,
        decimals: 2,
        paidLabel: '',
        paidPlaceholder: family.texts.paidPlaceholder,
        quantityAsSummed: family.entryScreen.totalQuantityAsSummed,
        discount: '',
        wipeZero: '',
        paid: '',
      },
    })
    expect(wrapper.find('[data-test="total-number"]').text()).toBe('商品总数量：7')
  })
})
