/*
 * Mounts the line card on its own, with a family's entry settings handed in as props, and checks
 * the row figures, the controls offered and the events told. The test plays the parent: a tap only
 * emits, and a new line arrives through setProps. Several cases swap the line on a mounted card,
 * because an event has to carry the keys of the line held at that moment, not of the one it was
 * mounted with.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { goods, row, unit } from '@/store/lines/fixtures.testutil'
import type { BillFamily, FamilyName } from '../family'
import { allFamilies } from '../registry'
import BillEntryLineCard from './BillEntryLineCard.vue'

/**
 * A line of one unit with one row of 3; `open` sets the row's `isTopBottom`, so its adjust fields
 * are drawn without a tap.
 */
const line = (strictSerial: 0 | 1, open = false) =>
  goods(1, [unit(11, [row('默认', { number: 3, isTopBottom: open })], { unitName: '箱' })], {
    name: '可乐',
    strictSerial,
  })

/**
 * Without a family the caption and the priced row are undefined and `serialRowsFixed` is false, so
 * the card falls back to its own defaults.
 */
const card = (family: BillFamily | undefined, strictSerial: 0 | 1 = 0, open = false) =>
  mount(BillEntryLineCard, {
    props: {
      line: line(strictSerial, open),
      position: 1,
      apparel: false,
      seesPrices: true,
      quantityCaption: family?.entryScreen.rowCaption,
      serialRowsFixed: family?.entryScreen.serialRows === 'noAdjust',
      pricedRow: family?.entryScreen.pricedRow,
    },
  })

/**
 * Only captions inside the row's dialog count; a caption elsewhere on the card must not make an
 * empty dialog look filled.
 */
const labels = (wrapper: ReturnType<typeof card>) =>
  wrapper.findAll('[data-test="row-dialog"] .van-field__label').map((label) => label.text())

// each family's row, and what the adjust control of a serial goods' row offers: the quantity
// follows the serials, so a bill of quantities' 临时调整 holds nothing to type, or has no control
const PRICED = '默认：￥10.00X3箱'
/**
 * The record is keyed by `FamilyName`, so a family without an entry fails type checking. Figures
 * are compared exactly, spaces included: "X3箱" and "X 3 箱" are different results.
 */
const rows: Record<FamilyName, [figure: string, serialRow: 'prices' | 'empty' | 'noAdjust']> = {
  purchase: [PRICED, 'prices'],
  sales: [PRICED, 'prices'],
  salesReturn: ['默认：￥10.00 X 3箱', 'prices'],
  purchaseReturn: [PRICED, 'prices'],
  salesOrder: ['默认：￥10.00 X 3 箱', 'prices'],
  purchaseOrder: ['默认：￥10.00 X 3 箱', 'prices'],
  retail: [PRICED, 'prices'],
  exchange: [PRICED, 'prices'],
  transfer: ['调拨: 3 箱', 'noAdjust'],
  selfStoreDelivery: ['调拨: 3 箱', 'noAdjust'],
  stockCount: ['3 箱', 'empty'],
  loss: ['3 箱', 'empty'],
  overflow: ['3 箱', 'empty'],
  pickingList: ['3 箱', 'empty'],
  returnForm: ['3 箱', 'empty'],
  inbound: ['3 箱', 'empty'],
  giftsReceived: ['3 箱', 'empty'],
  outboundOrder: ['3 箱', 'empty'],
  giftOrder: ['3 箱', 'empty'],
}

describe("each family's line card", () => {
  it.each(allFamilies().map((family) => [family.name, family] as const))(
    'on %s',
    async (name, family) => {
      const [figure, serialRow] = rows[name as FamilyName]
      const plain = card(family, 0, true)
      expect(plain.find('.bill-line__figure').text()).toBe(figure)
      expect(labels(plain)).toContain('数量：')
      // These rows have nothing to unfold: no icon is drawn and a tap emits nothing, so the case
      // ends here.
      if (serialRow === 'noAdjust') {
        const serial = card(family, 1)
        expect(serial.find('.bill-line__figure .van-icon').exists()).toBe(false)
        await serial.find('.bill-line__figure').trigger('click')
        return expect(serial.emitted('unfold')).toBeUndefined()
      }
      const serial = card(family, 1)
      await serial.find('.bill-line__figure').trigger('click')
      expect(serial.emitted('unfold')).toHaveLength(1)
      // A second card is mounted already open, since the tap above only asked for the unfolding
      // and left the first card's line unchanged.
      const opened = labels(card(family, 1, true))
      expect(opened).not.toContain('数量：')
      // One check covers both remaining kinds: `prices` needs at least one field left besides the
      // quantity, `empty` none at all.
      expect(opened.length > 0).toBe(serialRow === 'prices')
    },
  )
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
    // Emitted events pile up from mounting on, so the tap before the swap stays in the list: 1,
    // then 2. A handler still holding the first line would give 1 twice.
    expect(wrapper.emitted('edit')).toEqual([[1], [2]])
    expect(wrapper.emitted('remove')).toEqual([[2]])
  })
})

describe("a line card's controls for a screen reader", () => {
  const names = (wrapper: ReturnType<typeof card>) => [
    wrapper.get('[data-test="line-edit"]').attributes('aria-label'),
    wrapper.get('[data-test="line-delete"]').attributes('aria-label'),
    ...wrapper.findAll('[data-test="row-remark"] input').map((box) => box.attributes('aria-label')),
  ]

  it('name the goods they belong to, also once the card is handed another line', async () => {
    const wrapper = card(undefined)
    expect(names(wrapper)).toEqual(['编辑商品：可乐', '删除商品：可乐', '备注：可乐'])
    await wrapper.setProps({ line: goods(2, [unit(21, [row('默认')])], { name: '雪碧' }) })
    expect(names(wrapper)).toEqual(['编辑商品：雪碧', '删除商品：雪碧', '备注：雪碧'])
    // the caption one reads stays as it is
    expect(wrapper.get('[data-test="row-remark"] .van-field__label').text()).toBe('备注：')
  })
})

describe("a line card's row remarks", () => {
  // After the swap the fields run 21 默认, 21 赠送, 22 默认. Both units have a 默认 row, so the remark
  // needs the unit's id beside the row's name to find its place.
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
      [1, '轻放', 11, '默认'],
      [2, '样品', 21, '赠送'],
      [2, '加急', 22, '默认'],
    ])
  })
})

describe('a line card handed a line whose rows show the same', () => {
  // the rows are not drawn again then: what they tell must still be the line the card holds
  const alike = (id: number, open = false) =>
    goods(id, [unit(11, [row('默认', { number: 3, isTopBottom: open })], { unitName: '箱' })])
  const handed = async (open: boolean) => {
    const wrapper = card(undefined)
    await wrapper.setProps({ line: alike(1, open) })
    await wrapper.setProps({ line: alike(2, open), position: 2 })
    return wrapper
  }

  // `rate` and `leave` start from an open row because they need its field; `leave` types nothing
  // and so tells the 3 the row already held, as text.
  it.each([
    [
      'unfold',
      false,
      (w: Awaited<ReturnType<typeof handed>>) => w.find('.bill-line__figure').trigger('click'),
      [2, '默认', 11, undefined],
    ],
    [
      'remark',
      false,
      (w: Awaited<ReturnType<typeof handed>>) =>
        w.find('[data-test="row-remark"] input').setValue('轻放'),
      [2, '轻放', 11, '默认'],
    ],
    [
      'rate',
      true,
      (w: Awaited<ReturnType<typeof handed>>) =>
        w.find('[data-test="row-field-4"] input').setValue('5'),
      [2, '5', 4, '默认', 11, undefined],
    ],
    [
      'leave',
      true,
      (w: Awaited<ReturnType<typeof handed>>) =>
        w.find('[data-test="row-field-4"] input').trigger('blur'),
      [2, 4, '3', '默认', 11, undefined],
    ],
  ] as const)('%s tells the line handed', async (event, open, act, payload) => {
    const wrapper = await handed(open)
    await act(wrapper)
    expect(wrapper.emitted(event)).toEqual([payload])
  })
})

describe('an apparel line card', () => {
  // Only size S has a remark, so M shows that a cell without one gets an empty field.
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
    // The keys run goods 6, unit 61, colour 8, then the size by its name "M", not by its `sizeId`
    // 2.
    expect(wrapper.emitted('cellRemark')).toEqual([[6, '加急', 61, 8, 'M']])
  })

  // The line still carries the remark 宽松 here, so it is the prop and not the data that decides
  // whether the fields are drawn.
  it('has no cell remarks elsewhere', () => {
    expect(apparelCard(false).find('[data-test="cell-remark"]').exists()).toBe(false)
  })
})
