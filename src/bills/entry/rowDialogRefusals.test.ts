import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { toast } from '@/runtime'
import { lines, type GoodsLine, type PriceRow } from '@/store'
import { allFamilies } from '../registry'
import type { BillFamily } from '../family'
import { goodsLine, priceRow, unitLine } from '../fixtures.testutil'
import { storeLogin } from '../testing.testutil'
import { useBillState } from '../billState'
import BillEntryCards from './BillEntryCards.vue'
import { useBillLines } from './useBillLines'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  toast: vi.fn(),
}))

const ALL_RIGHTS = '1'.repeat(4100)

// the entry's cards over the family's real lines, the 默认 row's 临时调整 open
function entryCards(family: BillFamily) {
  lines(family.namespace).setgoodsItemSelect([
    goodsLine(1, [unitLine(11, [priceRow('默认', 2, { dRate: '60.00', isTopBottom: true })])], {
      name: '可口可乐',
    }),
  ])
  const Cards = defineComponent({
    setup() {
      const billLines = useBillLines(useBillState(family))
      return () => h(BillEntryCards, { family, billLines, seesPrices: true })
    },
  })
  const wrapper = mount(Cards, { attachTo: document.body })
  const held = () =>
    (lines(family.namespace).getGoodsItem(1) as GoodsLine).unitList[0]!.uchildren[0] as PriceRow
  const box = (kind: number) => wrapper.find(`[data-test="row-field-${kind}"] input`)
  return { wrapper, held, box }
}

// the exchange's two sides have rows of their own (its tests)
const families = allFamilies().filter((family) => family.name !== 'exchange')

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  storeLogin({ limit: ALL_RIGHTS })
})

describe('a value the row dialog does not keep', () => {
  it.each(families.map((family) => [family.name, family] as const))(
    '%s: the discount box keeps -5 while typed and shows the held rate once left, the quantity box the held count after 0',
    async (_, family) => {
      const { wrapper, held, box } = entryCards(family)
      await flushPromises()
      if (box(2).exists()) {
        await box(2).trigger('focus')
        await box(2).setValue('-5')
        await flushPromises()
        expect((box(2).element as HTMLInputElement).value).toBe('-5')
        await box(2).trigger('blur')
        await flushPromises()
        expect((box(2).element as HTMLInputElement).value).toBe(String(held().dRate))
      }
      await box(4).trigger('focus')
      await box(4).setValue('0')
      await box(4).trigger('blur')
      await flushPromises()
      expect(toast).toHaveBeenCalledWith('请填写数量')
      expect(held().number).toBe(2)
      expect((box(4).element as HTMLInputElement).value).toBe('2')
      wrapper.unmount()
    },
  )

  it('refuses a negative discount when the box is left, and puts the held rate back then', async () => {
    const family = allFamilies().find((entry) => entry.name === 'salesOrder')!
    const { wrapper, held, box } = entryCards(family)
    await flushPromises()
    await box(2).trigger('focus')
    await box(2).setValue('-5')
    await flushPromises()
    expect(toast).not.toHaveBeenCalled()
    await box(2).trigger('blur')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('商品折扣不能为0', { icon: 'none', duration: 1000 })
    expect(held().dRate).toBe('60.00')
    expect((box(2).element as HTMLInputElement).value).toBe('60.00')
    // a number taken stays as typed
    await box(2).trigger('focus')
    await box(2).setValue('8.')
    await flushPromises()
    expect((box(2).element as HTMLInputElement).value).toBe('8.')
    wrapper.unmount()
  })
})

// what each family's row takes for 折扣 -5: the sales order's refusal, on the purchase and the
// sales bill too, where a negative rate would price the row below 0; the retail bill applies a
// typed rate whatever its sign
const NEGATIVE_RATE_TAKEN = new Set(['retail'])

describe('a negative discount typed in the row dialog', () => {
  it.each(families.map((family) => [family.name, family] as const))(
    '%s: -5 in 折扣 is refused or taken as the bill says',
    async (_, family) => {
      const { wrapper, held, box } = entryCards(family)
      await flushPromises()
      // a bill of quantities has no discount box
      if (!box(2).exists()) return wrapper.unmount()
      await box(2).trigger('focus')
      await box(2).setValue('-5')
      await box(2).trigger('blur')
      await flushPromises()
      if (NEGATIVE_RATE_TAKEN.has(family.name)) {
        expect(Number(held().dRate)).toBe(-5)
        expect(toast).not.toHaveBeenCalledWith('商品折扣不能为0', expect.anything())
      } else {
        expect(toast).toHaveBeenCalledWith('商品折扣不能为0', { icon: 'none', duration: 1000 })
        expect(held().dRate).toBe('60.00')
        expect(Number(held().dprice)).toBeGreaterThanOrEqual(0)
      }
      wrapper.unmount()
    },
  )
})

describe('a value typed by way of 0', () => {
  it.each(families.map((family) => [family.name, family] as const))(
    '%s: "0" then "0.5" in the quantity box is no refusal, 0.5 is taken',
    async (_, family) => {
      const { wrapper, held, box } = entryCards(family)
      await flushPromises()
      await box(4).trigger('focus')
      await box(4).setValue('')
      await box(4).setValue('0')
      await box(4).setValue('0.')
      await box(4).setValue('0.5')
      await flushPromises()
      expect(toast).not.toHaveBeenCalled()
      expect(Number(held().number)).toBe(0.5)
      await box(4).trigger('blur')
      await flushPromises()
      expect(toast).not.toHaveBeenCalled()
      wrapper.unmount()
    },
  )

  it.each(families.map((family) => [family.name, family] as const))(
    '%s: the price box emptied, then 5, is 5 with no word while typing',
    async (_, family) => {
      const { wrapper, held, box } = entryCards(family)
      await flushPromises()
      if (!box(1).exists()) return wrapper.unmount()
      await box(1).trigger('focus')
      await box(1).setValue('')
      await box(1).setValue('0')
      await box(1).setValue('05')
      await flushPromises()
      expect(toast).not.toHaveBeenCalled()
      expect(Number(held().price)).toBe(5)
      wrapper.unmount()
    },
  )
})

// what each family's row takes for a price of -5 in 单价 or 折扣价: the refusal of the bills that
// refuse 0 too, on the purchase and the sales bill as well, where it would make a row of negative
// money; the retail bill applies a typed price whatever its sign
const NEGATIVE_PRICE_TAKEN = new Set(['retail'])

describe('a negative price typed in the row dialog', () => {
  const cases = families.flatMap((family) =>
    [1, 3].map((kind) => [family.name, kind, family] as const),
  )
  it.each(cases)(
    '%s: -5 in box %i is refused or taken as the bill says',
    async (_, kind, family) => {
      const { wrapper, held, box } = entryCards(family)
      await flushPromises()
      // a bill of quantities has no price boxes
      if (!box(kind).exists()) return wrapper.unmount()
      await box(kind).trigger('focus')
      await box(kind).setValue('-5')
      await box(kind).trigger('blur')
      await flushPromises()
      const field = kind === 1 ? 'price' : 'dprice'
      if (NEGATIVE_PRICE_TAKEN.has(family.name)) {
        expect(Number(held()[field])).toBe(-5)
        expect(toast).not.toHaveBeenCalledWith('商品价格不能为0', expect.anything())
      } else {
        expect(toast).toHaveBeenCalledWith('商品价格不能为0', { icon: 'none', duration: 1000 })
        expect(held()).toMatchObject({ price: '10.00', dprice: '10.00' })
      }
      wrapper.unmount()
    },
  )

  // a price of 0 is a row given away: only the bills that refuse 0 say so
  it.each(['purchase', 'sales'])('%s: 0 in 单价 is taken', async (name) => {
    const family = allFamilies().find((entry) => entry.name === name)!
    const { wrapper, held, box } = entryCards(family)
    await flushPromises()
    await box(1).trigger('focus')
    await box(1).setValue('0')
    await box(1).trigger('blur')
    await flushPromises()
    expect(toast).not.toHaveBeenCalledWith('商品价格不能为0', expect.anything())
    expect(Number(held().price)).toBe(0)
    wrapper.unmount()
  })
})
