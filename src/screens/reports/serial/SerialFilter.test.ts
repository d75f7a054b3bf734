import { flushPromises } from '@vue/test-utils'
import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useKeyClock, wedgeScan } from '@/platform/scanner/keyStream.testutil'
import { removeValue, setValueSync, StorageKey } from '@/runtime'
import { mountScreen } from '@/testing/mountScreen.testutil'
import SerialFilter from './SerialFilter.vue'

vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  getAllStore: vi.fn().mockResolvedValue([]),
}))
vi.mock('@/api/purchase', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/purchase')>()),
  salesmanList: vi.fn().mockResolvedValue({ rows: [] }),
}))

const mounted: ReturnType<typeof mountScreen>[] = []
beforeEach(() => {
  setActivePinia(createPinia())
  useKeyClock()
})
afterEach(async () => {
  for (const screen of mounted.splice(0)) {
    await screen.fire('unload')
    screen.wrapper.unmount()
  }
  removeValue(StorageKey.deviceModel)
  vi.useRealTimers()
})

async function open(red = '{}') {
  const screen = mountScreen(SerialFilter, {
    pinia: getActivePinia(),
    attach: false,
    stubs: { headNav: true },
  })
  mounted.push(screen)
  await screen.load({ red })
  await screen.fire('show')
  return screen.wrapper
}
/** The last screen opened. */
const fire = (hook: 'show' | 'hide') => mounted.at(-1)!.fire(hook)

const serialField = (screen: Awaited<ReturnType<typeof open>>) =>
  screen.findAll('input')[0]!.element as HTMLInputElement

describe('the serial filter on a PDA', () => {
  it('fills the serial from the hardware scanner until a picker covers it, not after', async () => {
    setValueSync(StorageKey.deviceModel, 'PDA')
    const screen = await open()
    wedgeScan('SN0001')
    await flushPromises()
    expect(serialField(screen).value).toBe('SN0001')
    await fire('hide')
    wedgeScan('SN0002')
    await flushPromises()
    expect(serialField(screen).value).toBe('SN0001')
    // back from the picker the scanner stays given up
    await fire('show')
    wedgeScan('SN0003')
    await flushPromises()
    expect(serialField(screen).value).toBe('SN0001')
  })

  it('leaves the scanner alone on another device', async () => {
    const screen = await open()
    wedgeScan('SN0001')
    await flushPromises()
    expect(serialField(screen).value).toBe('')
  })

  it('opens with the filter last applied, and a value that is no JSON as none', async () => {
    const applied = await open(
      JSON.stringify({
        serial: 'SN9',
        wareHouse: { id: 2, name: '南山仓' },
        startTime: '2026-03-01',
      }),
    )
    expect(serialField(applied).value).toBe('SN9')
    expect(applied.text()).not.toContain('全部仓库')
    const broken = await open('{not json')
    expect(serialField(broken).value).toBe('')
  })
})
