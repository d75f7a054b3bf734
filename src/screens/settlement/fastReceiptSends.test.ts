import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { allAccount } from '@/api/relationship'
import { fastReceipt } from '@/api/sales'
import { answeredBy, FAILED_SENDS, settleSends } from '@/composables/sendOutcomes.testutil'
import { emit, getValueSync, modal, redirectTo, setValueSync, StorageKey, toast } from '@/runtime'
import { mountScreen } from '@/testing/mountScreen.testutil'
import FastReceipt from './FastReceipt.vue'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  redirectTo: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
  modal: vi.fn(() => Promise.resolve(true)),
}))
vi.mock('@/api/relationship', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/relationship')>()),
  allAccount: vi.fn(),
}))
vi.mock('@/api/sales', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/sales')>()),
  fastReceipt: vi.fn(),
}))

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  vi.mocked(toast).mockClear()
  vi.mocked(redirectTo).mockClear()
  vi.mocked(fastReceipt).mockReset()
  vi.mocked(allAccount).mockResolvedValue([{ id: 12, selfId: '1002', name: '招商银行' }])
  setValueSync(StorageKey.apiControl, false)
  setValueSync(StorageKey.loginReuslt, {
    limit: '011',
    userConfigList: [{ configKey: 'cash.account', configValue: '{"val":"1002"}' }],
  })
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

async function open() {
  const { wrapper: screen, load } = mountScreen(FastReceipt, {
    attach: false,
    stubs: { headNav: true },
  })
  await load()
  emit('supplierEven', { id: 6, name: '福田便利店' })
  await screen.get('[aria-label="收款金额"] input').setValue('12.5')
  return screen
}
const confirm = (screen: Awaited<ReturnType<typeof open>>) =>
  screen
    .findAll('button, [role="button"]')
    .find((node) => node.text() === '收款')!
    .trigger('click')

describe('收款 of the fast receipt', () => {
  it.each(FAILED_SENDS)(
    'after %s: says why, stays filled, and sends again',
    async (_, answer, said) => {
      const screen = await open()
      vi.mocked(fastReceipt).mockImplementationOnce(answeredBy(answer))
      await confirm(screen)
      await settleSends()
      expect(toast).toHaveBeenCalledWith(said, expect.anything())
      expect(redirectTo).not.toHaveBeenCalled()
      expect((screen.get('[aria-label="收款金额"] input').element as HTMLInputElement).value).toBe(
        '12.5',
      )
      vi.mocked(fastReceipt).mockImplementation(
        answeredBy({ code: 10000, data: { billNumber: 'SK1' } }),
      )
      await confirm(screen)
      await settleSends()
      expect(fastReceipt).toHaveBeenCalledTimes(2)
      expect(redirectTo).toHaveBeenCalledOnce()
    },
  )

  it.each([
    ['no data', null],
    ['data without the bill number', { billId: 4 }],
  ])(
    'after a success with %s: the outcome is unknown, and nothing is sent again',
    async (_, data) => {
      const screen = await open()
      vi.mocked(modal).mockClear()
      vi.mocked(fastReceipt).mockImplementationOnce(answeredBy({ code: 10000, data }))
      await confirm(screen)
      await settleSends()
      const unknown = expect.objectContaining({ content: '提交结果未知，请到收款历史查看' })
      expect(modal).toHaveBeenCalledWith(unknown)
      expect(toast).not.toHaveBeenCalledWith('单据提交失败，请稍后重试')
      expect(getValueSync(StorageKey.apiControl)).toBe(false)
      vi.mocked(fastReceipt).mockImplementation(
        answeredBy({ code: 10000, data: { billNumber: 'SK1' } }),
      )
      await confirm(screen)
      await settleSends()
      expect(fastReceipt).toHaveBeenCalledOnce()
      expect(modal).toHaveBeenCalledTimes(2)
      expect(redirectTo).not.toHaveBeenCalled()
    },
  )

  it('sends once while the result screen replaces it', async () => {
    const screen = await open()
    vi.mocked(fastReceipt).mockImplementation(
      answeredBy({ code: 10000, data: { billNumber: 'SK1' } }),
    )
    await confirm(screen)
    await confirm(screen)
    await settleSends()
    await confirm(screen)
    expect(fastReceipt).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith('正在提交中，请勿重复点击')
  })
})
