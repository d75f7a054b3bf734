import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { checkUnitName, newUnitOne } from '@/api/unit'
import { answeredBy, FAILED_SENDS, settleSends } from '@/composables/sendOutcomes.testutil'
import { navigateBack, off, on, toast } from '@/runtime'
import { mountGoodsScreen } from '../testing.testutil'
import UnitForm from './UnitForm.vue'

vi.mock('@/api/unit', () => ({ checkUnitName: vi.fn(), newUnitOne: vi.fn() }))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  toast: vi.fn(),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

const TAKEN = '单位名字已经存在'
const taken = new Set(['箱'])
const refreshed = vi.fn()

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(checkUnitName)
    .mockReset()
    .mockImplementation(async ({ name }) => ({ isValid: !taken.has(name) }))
  vi.mocked(newUnitOne).mockReset().mockResolvedValue(undefined)
  vi.mocked(toast).mockReset()
  vi.mocked(navigateBack).mockClear()
  refreshed.mockReset()
  on('refreshUnit', refreshed)
})
afterEach(() => off('refreshUnit', refreshed))

async function openForm(query = {}) {
  const screen = mountGoodsScreen(UnitForm)
  await screen.load(query)
  const input = screen.wrapper.get('input')
  return {
    ...screen,
    type: (text: string) => input.setValue(text),
    wait: async (ms: number) => {
      vi.advanceTimersByTime(ms)
      await flushPromises()
    },
    save: async () => {
      await screen.wrapper.get('button.van-button').trigger('click')
      await flushPromises()
    },
  }
}
const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text)

describe('unit form', () => {
  it('refuses a name the server reports taken, 800 ms after it was typed', async () => {
    const form = await openForm()
    await form.type('箱')
    await form.wait(799)
    expect(checkUnitName).not.toHaveBeenCalled()
    await form.wait(1)
    expect(checkUnitName).toHaveBeenCalledWith({ name: '箱' })
    expect(toasts()).toEqual([TAKEN])
    await form.save()
    expect(toasts()).toEqual([TAKEN, TAKEN])
    expect(newUnitOne).not.toHaveBeenCalled()
  })

  it('saves a free name, then returns 2000 ms later and asks the list to reload', async () => {
    const form = await openForm()
    await form.type('箱')
    await form.wait(800)
    await form.type('包')
    await form.wait(800)
    await form.save()
    expect(newUnitOne).toHaveBeenCalledWith({ name: '包' })
    expect(toasts()).toEqual([TAKEN, '操作成功'])
    await form.wait(1999)
    expect(navigateBack).not.toHaveBeenCalled()
    await form.wait(1)
    expect(navigateBack).toHaveBeenCalledOnce()
    expect(refreshed).toHaveBeenCalledOnce()
  })

  it.each([
    ['a free name', '包', [], [{ name: '包' }]],
    ['a taken name', '箱', [TAKEN], []],
  ])('saves right after typing %s by the answer of its check', async (_, typed, said, sent) => {
    const form = await openForm()
    await form.type(typed)
    await form.save()
    expect(checkUnitName).toHaveBeenCalledOnce()
    expect(checkUnitName).toHaveBeenCalledWith({ name: typed })
    expect(toasts().filter((text) => text !== '操作成功')).toEqual(said)
    expect(vi.mocked(newUnitOne).mock.calls.map(([body]) => body)).toEqual(sent)
    // the save made the check the timer would have made
    await form.wait(800)
    expect(checkUnitName).toHaveBeenCalledOnce()
  })

  it('waits for the check already out instead of refusing the name', async () => {
    let answer: (reply: { isValid: boolean }) => void = () => undefined
    vi.mocked(checkUnitName).mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    )
    const form = await openForm()
    await form.type('包')
    await form.wait(800)
    await form.save()
    expect(newUnitOne).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
    answer({ isValid: true })
    await flushPromises()
    expect(checkUnitName).toHaveBeenCalledOnce()
    expect(newUnitOne).toHaveBeenCalledWith({ name: '包' })
    expect(toasts()).toEqual(['操作成功'])
  })

  it('asks again on 保存 when the check of the name failed', async () => {
    vi.mocked(checkUnitName).mockRejectedValueOnce(new Error('offline'))
    const form = await openForm()
    await form.type('包')
    await form.wait(800)
    await form.save()
    expect(checkUnitName).toHaveBeenCalledTimes(2)
    expect(newUnitOne).toHaveBeenCalledWith({ name: '包' })
  })

  it('ignores a clearance for a name changed while its check was out', async () => {
    let answer: (reply: { isValid: boolean }) => void = () => undefined
    vi.mocked(checkUnitName).mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    )
    const form = await openForm()
    await form.type('包')
    await form.wait(800)
    await form.type('箱')
    answer({ isValid: true })
    await flushPromises()
    await form.save()
    expect(newUnitOne).not.toHaveBeenCalled()
    await form.wait(800)
    expect(checkUnitName).toHaveBeenLastCalledWith({ name: '箱' })
    await form.save()
    expect(newUnitOne).not.toHaveBeenCalled()
  })

  it('refuses an emptied name, and asks nothing about it', async () => {
    const form = await openForm()
    await form.type('包')
    await form.wait(800)
    await form.type('')
    await form.wait(800)
    expect(checkUnitName).toHaveBeenCalledOnce()
    await form.save()
    expect(toasts()).toEqual(['请输入单位名称'])
    expect(newUnitOne).not.toHaveBeenCalled()
  })

  it('checks an edited unit’s name on opening and keeps it an edit after the app was hidden', async () => {
    const form = await openForm({ id: '4', name: '盒' })
    expect((form.wrapper.get('input').element as HTMLInputElement).value).toBe('盒')
    await form.wait(800)
    expect(checkUnitName).toHaveBeenCalledWith({ name: '盒' })
    await form.fire('hide')
    await form.fire('show')
    await form.save()
    expect(newUnitOne).toHaveBeenCalledWith({ name: '盒', id: '4' })
  })
})

describe('every outcome of 保存 frees it and says what happened', () => {
  afterEach(() => vi.unstubAllGlobals())
  it.each(FAILED_SENDS)('%s', async (_, answer, said) => {
    const form = await openForm()
    await form.type('包')
    await form.wait(800)
    vi.mocked(newUnitOne).mockImplementationOnce(answeredBy(answer))
    await form.save()
    await settleSends()
    expect(toast).toHaveBeenCalledWith(said, expect.anything())
    expect(navigateBack).not.toHaveBeenCalled()
    vi.mocked(newUnitOne).mockImplementation(answeredBy({ code: 10000, data: null }))
    await form.save()
    await form.save()
    expect(newUnitOne).toHaveBeenCalledTimes(2)
    expect(toasts()).toContain('操作成功')
    expect(toast).toHaveBeenLastCalledWith('正在提交中，请勿重复点击')
  })
})
