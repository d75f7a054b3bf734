import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useKeyClock, wedgeScan } from '@/platform/scanner/keyStream.testutil'
import { removeValue, setValueSync, StorageKey, type PageQuery } from '@/runtime'
import SerialFilter from './SerialFilter.vue'

const hooks: Record<'load' | 'show' | 'hide' | 'unload', ((query?: PageQuery) => unknown)[]> = {
  load: [],
  show: [],
  hide: [],
  unload: [],
}
const run = (name: keyof typeof hooks, query?: PageQuery) =>
  hooks[name].forEach((hook) => hook(query))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  onLoad: vi.fn((hook) => hooks.load.push(hook)),
  onShow: vi.fn((hook) => hooks.show.push(hook)),
  onHide: vi.fn((hook) => hooks.hide.push(hook)),
  onUnload: vi.fn((hook) => hooks.unload.push(hook)),
}))
vi.mock('@/api/common', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/common')>()),
  getAllStore: vi.fn().mockResolvedValue([]),
}))
vi.mock('@/api/purchase', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/purchase')>()),
  salesmanList: vi.fn().mockResolvedValue({ rows: [] }),
}))

const mounted: { unmount(): void }[] = []
beforeEach(() => {
  setActivePinia(createPinia())
  for (const list of Object.values(hooks)) list.splice(0)
  useKeyClock()
})
afterEach(() => {
  run('unload')
  mounted.splice(0).forEach((screen) => screen.unmount())
  removeValue(StorageKey.deviceModel)
  vi.useRealTimers()
})

async function open(red = '{}') {
  const screen = mount(SerialFilter, { global: { stubs: { headNav: true } } })
  mounted.push(screen)
  run('load', { red })
  run('show')
  await flushPromises()
  return screen
}

const serialField = (screen: Awaited<ReturnType<typeof open>>) =>
  screen.findAll('input')[0]!.element as HTMLInputElement

describe('the serial filter on a PDA', () => {
  it('fills the serial from the hardware scanner again after a picker was on top', async () => {
    setValueSync(StorageKey.deviceModel, 'PDA')
    const screen = await open()
    wedgeScan('SN0001')
    await flushPromises()
    expect(serialField(screen).value).toBe('SN0001')
    run('hide')
    wedgeScan('SN0002')
    await flushPromises()
    expect(serialField(screen).value).toBe('SN0001')
    run('show')
    wedgeScan('SN0003')
    await flushPromises()
    expect(serialField(screen).value).toBe('SN0003')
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
