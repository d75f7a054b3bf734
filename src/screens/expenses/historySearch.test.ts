import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { salesmanList } from '@/api/purchase'
import PickerField from '@/components/fields/PickerField.vue'
import { emit, toast } from '@/runtime'
import { mountGoodsScreen } from '@/screens/goods/testing.testutil'
import SearchFilter from '@/screens/moneyBills/search/SearchFilter.vue'
import { kinds, routesOf } from './kinds'
import expenseRoutes from './routes'

vi.mock('@/api/purchase', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/purchase')>()),
  salesmanList: vi.fn(),
}))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  emit: vi.fn(),
  toast: vi.fn(),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

async function open(req: unknown, rows: { id: string; name: string }[] | 'pending') {
  vi.mocked(salesmanList).mockReturnValue(
    rows === 'pending' ? new Promise(() => undefined) : Promise.resolve({ rows }),
  )
  // as the general expense history's filter route draws it; the cash one's is the same
  const screen = mountGoodsScreen(
    SearchFilter,
    expenseRoutes[routesOf(kinds.general).filter]!.props,
  )
  await screen.load({ req: JSON.stringify(req) })
  await flushPromises()
  return screen
}
const button = (screen: Awaited<ReturnType<typeof open>>, text: string) =>
  screen.wrapper.findAll('button').find((b) => b.text() === text)!

beforeEach(() => vi.clearAllMocks())
afterEach(() => document.body.replaceChildren())

describe('the expense history filter', () => {
  it('finds the last person again by id in a list that now comes in another order', async () => {
    const screen = await open({ sellerId: '3', sellerName: '李业务', pIndex: 1 }, [
      { id: '3', name: '李业务' },
      { id: '2', name: '张经理' },
    ])
    expect(screen.wrapper.getComponent(PickerField).props('text')).toBe('李业务')
    await button(screen, '查询').trigger('click')
    expect(emit).toHaveBeenCalledWith('expSearch', {
      sellerId: '3',
      sellerName: '李业务',
      pIndex: 0,
      beginTime: '',
      endTime: '',
    })
  })

  it('the placeholder before the staff list filters by nobody, never by id 1', async () => {
    const screen = await open({}, 'pending')
    screen.wrapper.getComponent(PickerField).vm.$emit('pick', 0)
    await button(screen, '查询').trigger('click')
    expect(emit).toHaveBeenCalledWith(
      'expSearch',
      expect.objectContaining({ sellerId: '', pIndex: -1 }),
    )
  })

  it('refuses an end date before the start date and keeps both', async () => {
    const screen = await open({ beginTime: '2026-12-10' }, [])
    const [, end] = screen.wrapper.findAllComponents({ name: 'DateField' })
    end!.vm.$emit('pick', '2026-12-09')
    expect(toast).toHaveBeenCalledWith('结束日期不能小于开始日期', { icon: 'none' })
    await button(screen, '查询').trigger('click')
    expect(emit).toHaveBeenCalledWith(
      'expSearch',
      expect.objectContaining({ beginTime: '2026-12-10', endTime: '' }),
    )
  })
})
