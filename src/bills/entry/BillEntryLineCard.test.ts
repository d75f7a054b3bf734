import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { goods, row, unit } from '@/store/lines/fixtures.testutil'
import type { FamilyName } from '../family'
import { familyByName } from '../families'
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

  it.each<FamilyName>(['stockCount', 'loss', 'overflow', 'pickingList', 'returnForm'])(
    'shows a %s row as its quantity and unit, no price slot, and adjusts the quantity alone',
    (name) => {
      const wrapper = card(familyByName(name).entryScreen.rowCaption, 0, true)
      expect(wrapper.find('.bill-line__figure').text()).toBe('3 箱')
      expect(labels(wrapper)).toEqual(['数量：'])
    },
  )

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

describe("a line card's head", () => {
  it('edits and removes the line it holds, also once it is handed another line', async () => {
    const wrapper = card(undefined)
    const tap = async (test: string) => wrapper.find(`[data-test="${test}"]`).trigger('click')
    await tap('line-edit')
    await wrapper.setProps({
      line: goods(2, [unit(21, [row('默认')])], { name: '雪碧' }),
      position: 2,
    })
    expect(wrapper.find('[data-test="line-title"]').text()).toBe('2-雪碧')
    await tap('line-edit')
    await tap('line-delete')
    expect(wrapper.emitted('edit')).toEqual([[1], [2]])
    expect(wrapper.emitted('remove')).toEqual([[2]])
  })
})

describe("a line card's row remarks", () => {
  it("tell the row's keys, also once the card is handed another line", async () => {
    const wrapper = card(undefined)
    await wrapper.find('[data-test="row-remark"] input').setValue('轻放')
    const other = goods(2, [
      unit(21, [row('默认'), row('赠送')], { unitName: '瓶' }),
      unit(22, [row('默认')], { unitName: '件' }),
    ])
    await wrapper.setProps({ line: other, position: 2 })
    const fields = wrapper.findAll('[data-test="row-remark"] input')
    await fields[1]!.setValue('样品')
    await fields[2]!.setValue('加急')
    expect(wrapper.emitted('remark')).toEqual([
      ['轻放', 11, '默认'],
      ['样品', 21, '赠送'],
      ['加急', 22, '默认'],
    ])
  })
})

describe('an apparel line card', () => {
  const colourLine = {
    id: 6,
    name: '衬衫',
    unitList: [
      {
        unitId: 61,
        unitName: '件',
        uchildren: [
          {
            colorId: 8,
            colorName: '红',
            schildren: [
              { sizeId: 1, sizeName: 'S', number: 2, dRate: 100, dprice: 5, remark: '宽松' },
              { sizeId: 2, sizeName: 'M', number: 1, dRate: 100, dprice: 5 },
            ],
          },
        ],
      },
    ],
  }
  const apparelCard = (cellRemarks: boolean) =>
    mount(BillEntryLineCard, {
      props: {
        line: colourLine as never,
        position: 1,
        apparel: true,
        seesPrices: false,
        quantityCaption: '数量',
        cellRemarks,
      },
    })

  it("gives every size cell its own remark where the family takes them, telling the cell's keys", async () => {
    const wrapper = apparelCard(true)
    const fields = wrapper.findAll('[data-test="cell-remark"] input')
    expect(fields.map((field) => (field.element as HTMLInputElement).value)).toEqual(['宽松', ''])
    await fields[1]!.setValue('加急')
    expect(wrapper.emitted('cellRemark')).toEqual([['加急', 61, 8, 'M']])
  })

  it('has no cell remarks elsewhere', () => {
    expect(apparelCard(false).find('[data-test="cell-remark"]').exists()).toBe(false)
  })
})
