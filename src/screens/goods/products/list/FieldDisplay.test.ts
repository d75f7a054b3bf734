import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getDisplayConfig, goodsDisplayConfig } from '@/api/commodity'
import { redirectTo, toast } from '@/runtime'
import { installKeyActivation } from '@/components/controls/keyActivation'
import FieldDisplay from './FieldDisplay.vue'
import { mountGoodsScreen, storeOperator } from '../shared/goods.testutil'

vi.mock('@/api/commodity', () => ({
  getDisplayConfig: vi.fn(),
  goodsDisplayConfig: vi.fn(async () => null),
}))
vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  redirectTo: vi.fn(async () => {}),
  navigateBack: vi.fn(async () => {}),
  toast: vi.fn(),
}))

async function openSettings(setting: Record<string, unknown> | null) {
  if (setting)
    vi.mocked(getDisplayConfig).mockResolvedValue({ GoodsDisplaySetting: JSON.stringify(setting) })
  const screen = mountGoodsScreen(FieldDisplay)
  await screen.load()
  return screen
}

const saved = () => JSON.parse(String(vi.mocked(goodsDisplayConfig).mock.calls[0]![0].value))

beforeEach(() => {
  vi.clearAllMocks()
  storeOperator()
})

describe('goods display settings', () => {
  it('saves every member in order, with the choices as they stand', async () => {
    vi.useFakeTimers()
    const screen = await openSettings({ longName: 1, price: '1', isStop: '1', isDisplayPicture: 1 })
    await screen.wrapper.find('[data-test="display-codeName"]').trigger('click')
    await screen.wrapper.find('[data-test="display-price"]').trigger('click')
    await screen.wrapper.find('[data-test="display-save"]').trigger('click')
    await flushPromises()
    expect(vi.mocked(goodsDisplayConfig).mock.calls[0]![0].name).toBe('GoodsDisplaySetting')
    expect(Object.entries(saved())).toEqual([
      ['longName', 1],
      ['codeName', 1],
      ['standard', 0],
      ['barCode', 0],
      ['wareType', 0],
      ['producingArea', 0],
      ['price', 0],
      ['retailPrice', 0],
      ['costPrice', 0],
      ['vipPrice', 0],
      ['price2', 0],
      ['price3', 0],
      ['price4', 0],
      ['price5', 0],
      ['price6', 0],
      ['isStop', '1'],
      ['isDisplayPicture', 1],
    ])
    // the text "1" matches no stop-state box
    expect(screen.wrapper.findAll('[role="radio"][aria-checked="true"]')).toHaveLength(1)
    expect(toast).toHaveBeenCalledWith('操作成功')
    await vi.advanceTimersByTimeAsync(2000)
    expect(redirectTo).toHaveBeenCalledWith('/pages/basicInfo/newProduct/newProductMain')
    vi.useRealTimers()
  })

  it('makes every box a Tab stop in a named group, and Space on a focused box ticks it', async () => {
    const screen = await openSettings({ longName: 1 })
    const boxes = screen.wrapper.findAll('[role="checkbox"], [role="radio"]')
    expect(boxes.length).toBeGreaterThan(0)
    for (const box of boxes) {
      expect(box.attributes('tabindex')).toBe('0')
      expect(
        box.element.closest('[role="group"], [role="radiogroup"]')?.getAttribute('aria-label'),
      ).toBeTruthy()
    }
    const codeName = screen.wrapper.find('[data-test="display-codeName"]')
    expect(codeName.attributes('aria-checked')).toBe('false')
    // the app's key activation turns Enter and Space on a role control into its click
    const stop = installKeyActivation()
    await codeName.trigger('keydown', { key: ' ' })
    stop()
    expect(codeName.attributes('aria-checked')).toBe('true')
  })

  it('stores empty choices when none was made', async () => {
    await (await openSettings({})).wrapper.find('[data-test="display-save"]').trigger('click')
    await flushPromises()
    expect(saved()).toMatchObject({ isStop: '', isDisplayPicture: '' })
  })

  it('refuses to save after a failed read, so the company setting stays', async () => {
    vi.mocked(getDisplayConfig).mockReturnValue(new Promise(() => {}))
    const screen = await openSettings(null)
    await screen.wrapper.find('[data-test="display-save"]').trigger('click')
    await flushPromises()
    expect(goodsDisplayConfig).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith('展示设置未能读取，请返回后重试')
  })
})
