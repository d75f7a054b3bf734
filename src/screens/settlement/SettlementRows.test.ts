/*
 * Mounts the settlement rows with two receipt bills and checks what a user can read and tap. One
 * test compares visible texts with the accessible names carrying the bill number; the other clicks
 * a remove control in both editable states.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SettlementRows from './SettlementRows.vue'
import type { OpenBillRow } from './rows'
import { sides } from './sides'

const row = (billId: number, billNumber: string): OpenBillRow => ({
  billId,
  billNumber,
  billType: sides.receipt.rowTypes.bill,
  notSettledAmount: 10,
  settledAmount: 0,
  surplusSettledAmount: 10,
})

function rowsOf(editable: boolean) {
  return mount(SettlementRows, {
    props: {
      side: sides.receipt,
      rows: [row(1, 'XS-001'), row(2, 'XS-002')],
      prepaid: false,
      totals: { amount: '0', open: '0', allocated: '0', unallocated: '0' },
      editable,
    },
  })
}

describe('settled rows', () => {
  it('name their 删除 and amount box by their bill number, the texts staying as shown', () => {
    const wrapper = rowsOf(true)
    const removes = wrapper.findAll('.settlement-rows__remove')
    expect(removes.map((remove) => remove.text())).toEqual(['删除', '删除'])
    expect(wrapper.findAll('label').map((label) => label.text())).toEqual([
      '本次结算金额',
      '本次结算金额',
    ])
    expect(removes.map((remove) => remove.attributes('aria-label'))).toEqual([
      '删除：XS-001',
      '删除：XS-002',
    ])
    // Follows an input's id to the label whose `for` matches it. `get` throws when there is none,
    // so a broken pairing fails here too.
    const nameOf = (input: { attributes(key: string): string | undefined }) =>
      wrapper.get(`label[for="${input.attributes('id')}"]`).attributes('aria-label')
    expect(wrapper.findAll('input').map(nameOf)).toEqual([
      '本次结算金额：XS-001',
      '本次结算金额：XS-002',
    ])
  })

  // `[[1]]` is one emit with the single argument 1: the second row's index, as its billId is 2.
  it.each([
    [true, [[1]]],
    [false, []],
  ])('removes a row on 删除 only while the bill is editable (%s)', async (editable, removed) => {
    const wrapper = rowsOf(editable)
    await wrapper.findAll('.settlement-rows__remove')[1]!.trigger('click')
    // `emitted` gives undefined for an event that never fired, hence the empty list.
    expect(wrapper.emitted('remove') ?? []).toEqual(removed)
    expect(wrapper.get('.settlement-rows__remove').attributes('aria-disabled')).toBe(
      editable ? undefined : 'true',
    )
  })
})
