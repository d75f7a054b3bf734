import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { toast } from '@/runtime'
import BillEntryTotals from '../entry/BillEntryTotals.vue'
import { retail } from './descriptor'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  toast: vi.fn(),
}))

function totals(paid: unknown, wipeZero: unknown, allPrice = '12.00', number = 2) {
  return mount(BillEntryTotals, {
    props: {
      totals: { number, allPrice },
      quantityAsSummed: retail.entryScreen.totalQuantityAsSummed,
      seesPrices: true,
      decimals: 2,
      paidLabel: '实收金额',
      paidPlaceholder: retail.texts.paidPlaceholder,
      changeLine: true,
      discount: 100,
      wipeZero: wipeZero as never,
      paid: paid as never,
    },
  })
}

const leave = async (wrapper: ReturnType<typeof totals>, test: string) =>
  wrapper.find(`[data-test="${test}"] input`).trigger('blur')

beforeEach(() => vi.clearAllMocks())

describe('the retail entry totals', () => {
  it.each([
    [0, 0, '0'],
    [20, 1, '9.00'],
    [12, 0, '0.00'],
  ])('received %s with wipe-zero %s gives 找零金额 %s', (paid, wipe, change) => {
    expect(totals(paid, wipe).find('[data-test="entry-change"]').text()).toContain(change)
  })

  it('warns of a wipe-zero of the whole total and keeps it; a negative one becomes 0', async () => {
    const whole = totals(0, 12)
    await leave(whole, 'wipe-zero')
    expect(toast).toHaveBeenCalledWith('抹零金额不能大于等于单据总金额')
    expect(whole.emitted('update:wipeZero')).toBeUndefined()
    const negative = totals(0, -1)
    await leave(negative, 'wipe-zero')
    expect(toast).toHaveBeenCalledWith('抹零金额不能小于0')
    expect(negative.emitted('update:wipeZero')).toEqual([[0]])
  })

  it.each([
    [10, '商品总数量：10'],
    [2.5, '商品总数量：2.5'],
  ])('shows the quantity total %s as the plain sum', (number, shown) => {
    expect(totals(0, 0, '12.00', number).find('[data-test="total-number"]').text()).toBe(shown)
  })

  it('sets a negative amount received to 0', async () => {
    const wrapper = totals(-3, 0)
    await leave(wrapper, 'paid')
    expect(toast).toHaveBeenCalledWith('实收金额不能小于0')
    expect(wrapper.emitted('update:paid')).toEqual([[0]])
  })
})
