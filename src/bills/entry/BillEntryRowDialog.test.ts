/*
 * Mounts the row dialog with one fixed row and compares its field labels and input values for
 * different price rights, tax and quantity settings.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import BillEntryRowDialog from './BillEntryRowDialog.vue'

/**
 * price and perPrice differ, as do dprice and rebatePrice, so the value in a field tells which one
 * was shown: 10.00 against 9, and 9.00 against 8.1.
 */
const row = {
  price: '10.00',
  perPrice: '9',
  dRate: 90,
  dprice: '9.00',
  rebatePrice: '8.1',
  number: 2,
  taxPrice: 10.17,
  outTaxRate: 13,
}

function dialog(props: { seesPrices?: boolean; showQuantity?: boolean; showsTax?: boolean }) {
  const wrapper = mount(BillEntryRowDialog, {
    props: { row, seesPrices: true, showQuantity: true, showsTax: false, ...props },
  })
  // Read once after mounting, in document order. Comparing the whole array therefore also fails on
  // a field that is extra, absent or out of place.
  const fields = wrapper
    .findAll('.van-field')
    .map((field) => [
      field.find('.van-field__label').text(),
      (field.find('input').element as HTMLInputElement).value,
    ])
  return { wrapper, fields }
}

describe('the row dialog', () => {
  it('lists the tax fields between the price and the discounted price on a taxed bill', () => {
    expect(dialog({ showsTax: true }).fields).toEqual([
      ['单价(￥)：', '10.00'],
      ['含税单价(￥)：', '10.17'],
      ['折扣(%)：', '90'],
      ['税率(%)：', '13'],
      ['折扣价：', '9.00'],
      ['数量：', '2'],
    ])
  })

  it('shows the typed prices instead of the held ones without the prices right', () => {
    expect(dialog({ seesPrices: false, showsTax: true, showQuantity: false }).fields).toEqual([
      ['单价(￥)：', '9'],
      ['含税单价(￥)：', '***'],
      ['折扣(%)：', '90'],
      ['税率(%)：', '13'],
      ['折扣价：', '8.1'],
    ])
  })

  it('has no tax fields on an untaxed bill', () => {
    expect(dialog({}).fields.map(([label]) => label)).toEqual([
      '单价(￥)：',
      '折扣(%)：',
      '折扣价：',
      '数量：',
    ])
  })
})
