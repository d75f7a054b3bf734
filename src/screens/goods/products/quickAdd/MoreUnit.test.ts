import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { emit, navigateBack, off, on, toast } from '@/runtime'
import { useRootStore } from '@/store'
import { mountGoodsScreen, storeOperator } from '../shared/goods.testutil'
import MoreUnit from './MoreUnit.vue'

vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  navigateTo: vi.fn(async () => {}),
  navigateBack: vi.fn(async () => {}),
  toast: vi.fn(),
}))

async function openForm(query: Record<string, string>) {
  const screen = mountGoodsScreen(MoreUnit, 'pages/basicInfo/commodity/moreUnit')
  await screen.load(query)
  return screen
}

const row = (screen: Awaited<ReturnType<typeof openForm>>, n: number) =>
  screen.wrapper.find(`[data-test="more-row-${n}"]`)
const inputOf = (screen: Awaited<ReturnType<typeof openForm>>, n: number, label: string) =>
  row(screen, n)
    .findAll('.van-field')
    .find((field) => field.find('label').text() === label)!
    .find('input')

beforeEach(() => {
  vi.clearAllMocks()
  storeOperator({ salePriceMode: 0 })
})

describe('multi-unit price form', () => {
  it('proposes the row’s prices from the rate with two decimals', async () => {
    const screen = await openForm({
      value: 'add',
      redDate: JSON.stringify({ retailPrice: '10', price: '', costPrice: 0 }),
    })
    // without wholesale mode there is no 批发价, yet its proposal is made
    expect(row(screen, 1).text()).not.toContain('批发价')
    const rate = inputOf(screen, 1, '换算率')
    await rate.setValue('2')
    await rate.trigger('blur')
    expect((inputOf(screen, 1, '零售价').element as HTMLInputElement).value).toBe('20.00')
    expect((inputOf(screen, 1, '进货价').element as HTMLInputElement).value).toBe('0.00')
  })

  it('refuses a rate without a unit, then hands the three rows back', async () => {
    const heard = vi.fn()
    on('unitMorePrice', heard)
    const screen = await openForm({ value: 'add', redDate: '{}' })
    await inputOf(screen, 2, '换算率').setValue('6')
    await screen.wrapper.find('[data-test="text-r"]').trigger('click')
    expect(toast).toHaveBeenCalledWith('辅助单位2不能为空')
    expect(heard).not.toHaveBeenCalled()
    emit('moreunit', { id: 5, name: '箱', index: '1' })
    await flushPromises()
    await screen.wrapper.find('[data-test="text-r"]').trigger('click')
    const rows = useRootStore().selectGather.unitPriceList as Record<string, unknown>[]
    expect(rows.map((item) => [item.id, item.unitId, item.unitRate])).toEqual([
      ['1', '', ''],
      ['2', 5, '6'],
      ['3', '', ''],
    ])
    expect(heard).toHaveBeenCalledTimes(1)
    expect(navigateBack).toHaveBeenCalled()
    off('unitMorePrice', heard)
  })
})
