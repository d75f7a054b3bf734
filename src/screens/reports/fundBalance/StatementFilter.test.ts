// The account statement filter when its account list is refused.
import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { allAccount } from '@/api/relationship'
import { emitBackDate } from '@/composables/useBackDate'
import { mountScreen } from '@/testing/mountScreen.testutil'
import StatementFilter from './StatementFilter.vue'

vi.mock('@/api/relationship', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/relationship')>()),
  allAccount: vi.fn(),
}))
vi.mock('@/composables/useBackDate', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/composables/useBackDate')>()),
  emitBackDate: vi.fn(),
}))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

const mounted: ReturnType<typeof mountScreen>[] = []
afterEach(() => mounted.splice(0).forEach((screen) => screen.wrapper.unmount()))
beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

describe('the account statement filter', () => {
  it('keeps its days, 搜索 and 清空 when the account list is refused', async () => {
    vi.mocked(allAccount).mockRejectedValueOnce(new Error('refused'))
    const screen = mountScreen(StatementFilter, {
      pinia: getActivePinia(),
      attach: false,
      stubs: { headNav: true },
    })
    mounted.push(screen)
    const red = { closeaccount: { id: '3', name: '现金' }, startTime: '2026-03-01', endTime: '' }
    await screen.load({ red: JSON.stringify(red) })
    const button = (text: string) =>
      screen.wrapper.findAll('button').find((found) => found.text() === text)!
    await button('搜索').trigger('click')
    expect(vi.mocked(emitBackDate).mock.calls.at(-1)?.[0]).toEqual(red)
    await button('清空').trigger('click')
    await button('搜索').trigger('click')
    expect(vi.mocked(emitBackDate).mock.calls.at(-1)?.[0]).toEqual({
      closeaccount: { id: '', name: '全部结算账户' },
      startTime: '',
      endTime: '',
    })
  })
})
