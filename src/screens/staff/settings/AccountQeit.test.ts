import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { config, config2, getSystemConfig } from '@/api/common'
import { setValueSync, StorageKey, toast } from '@/runtime'
import { mountScreen } from '@/testing/mountScreen.testutil'
import AccountQeit from './AccountQeit.vue'

vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  config: vi.fn(),
  config2: vi.fn(),
  getSystemConfig: vi.fn(),
}))
vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  toast: vi.fn(),
}))

const login = (values: Record<string, string>) =>
  setValueSync(StorageKey.loginReuslt, {
    limit: '011',
    companyConfigList: Object.entries(values).map(([configKey, configValue]) => ({
      configKey,
      configValue,
    })),
  })

async function open() {
  const screen = mountScreen(AccountQeit)
  await screen.load()
  const box = (label: string) => screen.wrapper.find(`[aria-label="${label}"]`)
  const ticked = (label: string) => box(label).attributes('aria-checked') === 'true'
  return { ...screen, box, ticked }
}

beforeEach(() => {
  vi.clearAllMocks()
  login({})
  vi.mocked(config).mockResolvedValue(null)
  vi.mocked(config2).mockResolvedValue(null)
  vi.mocked(getSystemConfig).mockResolvedValue({ 14: 0, 33: 1, 40: 0, 193: 1 })
})

describe('the company switches', () => {
  it('start from the login values, then take the server map for every numbered box', async () => {
    login({ billMultiLevelReview: '1', BillFigureMode: '4' })
    let answer = (_: Record<string, number>) => {}
    vi.mocked(getSystemConfig).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const screen = await open()
    expect(screen.ticked('单据采用多级审核控制（电脑端过账）')).toBe(true)
    expect(screen.ticked('自动生成单据摘要(推荐)')).toBe(true)
    answer({ 40: 0, 33: 0, 14: 1 })
    await flushPromises()
    expect(screen.ticked('单据采用多级审核控制（电脑端过账）')).toBe(false)
    expect(screen.ticked('自动生成单据摘要(推荐)')).toBe(false)
    expect(screen.ticked('系统允许负库存')).toBe(true)
    expect(screen.ticked('开启单据长宽高份数模式')).toBe(true)
  })

  it.each([
    ['系统允许负库存', 'config', { id: 14, stats: 1 }],
    ['开启单据长宽高份数模式', 'config2', { name: 'BillFigureMode', value: 4 }],
  ])('a tick on %s sends %s alone', async (label, kind, query) => {
    const screen = await open()
    await screen.box(label).trigger('click')
    await flushPromises()
    const [used, unused] = kind === 'config' ? [config, config2] : [config2, config]
    expect(vi.mocked(used).mock.calls).toEqual([[query]])
    expect(unused).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith('操作成功！重新登录后生效！', { position: 'top' })
  })

  it('unticks with stats 0', async () => {
    const screen = await open()
    await screen.box('自动生成单据摘要(推荐)').trigger('click')
    await flushPromises()
    expect(vi.mocked(config).mock.calls).toEqual([[{ id: 33, stats: 0 }]])
  })

  it('puts a refused switch back as it was, without the success toast', async () => {
    vi.mocked(config).mockRejectedValue(new Error('refused'))
    const screen = await open()
    await screen.box('系统允许负库存').trigger('click')
    await flushPromises()
    expect(screen.ticked('系统允许负库存')).toBe(false)
    expect(toast).not.toHaveBeenCalled()
  })
})
