import { beforeEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getDisplayConfig, goodsDisplayConfig } from '@/api/commodity'
import { mountScreen } from '@/testing/mountScreen.testutil'
import OtherConfigItem from './OtherConfigItem.vue'

vi.mock('@/api/commodity', () => ({ getDisplayConfig: vi.fn(), goodsDisplayConfig: vi.fn() }))
vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  toast: vi.fn(),
}))

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  vi.mocked(getDisplayConfig).mockResolvedValue({
    isDisplayAutoSignIn: '1',
    displayCarSaleModule: 'false',
  })
  vi.mocked(goodsDisplayConfig).mockResolvedValue(null)
})

it("sends nothing until 保存, then all three, and shows the server's values 1800 ms later", async () => {
  const screen = mountScreen(OtherConfigItem)
  await screen.load()
  const on = (label: string) =>
    screen.wrapper.find(`[aria-label="${label}"]`).attributes('aria-checked') === 'true'
  expect([
    on('是否显示自动签到'),
    on('是否可以修改待审核单据'),
    on('是否展示首页车销管理'),
  ]).toEqual([true, false, false])
  await screen.wrapper.find('[aria-label="是否展示首页车销管理"]').trigger('click')
  expect(goodsDisplayConfig).not.toHaveBeenCalled()
  await screen.wrapper
    .findAll('button')
    .find((b) => b.text() === '保存')!
    .trigger('click')
  expect(vi.mocked(goodsDisplayConfig).mock.calls).toEqual([
    [{ name: 'isDisplayAutoSignIn', value: 1 }],
    [{ name: 'modifyWaitReviewBill', value: 0 }],
    [{ name: 'displayCarSaleModule', value: 1 }],
  ])
  await flushPromises()
  expect(getDisplayConfig).toHaveBeenCalledTimes(1)
  vi.advanceTimersByTime(1800)
  await flushPromises()
  expect(getDisplayConfig).toHaveBeenCalledTimes(2)
  expect(on('是否展示首页车销管理')).toBe(false)
})
