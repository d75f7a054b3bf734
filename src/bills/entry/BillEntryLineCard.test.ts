import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { goods, row, unit } from '@/store/lines/fixtures.testutil'
import { transfer } from '../families/transfer'
import BillEntryLineCard from './BillEntryLineCard.vue'

const line = (strictSerial: 0 | 1, open = false) =>
  goods(1, [unit(11, [row('默认', { number: 3, isTopBottom: open })], { unitName: '箱' })], {
    name: '可乐',
    strictSerial,
  })

const card = (caption: string | undefined, strictSerial: 0 | 1 = 0, open = false) =>
  mount(BillEntryLineCard, {
    props: {
      line: line(strictSerial, open),
      position: 1,
      apparel: false,
      seesPrices: true,
      quantityCaption: caption,
    },
  })

const labels = (wrapper: ReturnType<typeof card>) =>
  wrapper.findAll('[data-test="row-dialog"] .van-field__label').map((label) => label.text())

describe('a line card of a bill of quantities', () => {
  it('reads the family caption with the quantity, and adjusts the quantity alone', () => {
    const wrapper = card(transfer.entryScreen.rowCaption, 0, true)
    expect(wrapper.find('.bill-line__figure').text()).toBe('调拨: 3 箱')
    expect(labels(wrapper)).toEqual(['数量：'])
  })

  it('offers no adjustment of a serial goods, whose quantity follows its serials', async () => {
    const wrapper = card(transfer.entryScreen.rowCaption, 1)
    expect(wrapper.find('.bill-line__figure .van-icon').exists()).toBe(false)
    await wrapper.find('.bill-line__figure').trigger('click')
    expect(wrapper.emitted('unfold')).toBeUndefined()
  })

  it('keeps the row name and price on a priced bill', () => {
    const wrapper = card(undefined, 0, true)
    expect(wrapper.find('.bill-line__figure').text()).toBe('默认：￥10.00 X 3箱')
    expect(labels(wrapper)).toContain('单价(￥)：')
  })
})
