import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as common from '@/api/common'
import * as extras from '@/api/extras'
import { off, on, removeValue, setValueSync, toast } from '@/runtime'
import { mountGoodsScreen } from '../testing.testutil'
import ChoiceManager from './ChoiceManager.vue'
import type { ChoiceKind } from './kinds'

vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  getAllColors: vi.fn(),
  getAllSize: vi.fn(),
  UpdateAddColors: vi.fn(),
  updateAddSize: vi.fn(),
  colorDel: vi.fn(),
  sizeDel: vi.fn(),
}))
vi.mock('@/api/extras', () => ({ verifyColorUsed: vi.fn(), verifySizesUsed: vi.fn() }))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  toast: vi.fn(),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

const entries = [
  { id: 1, name: '红色' },
  { id: 2, name: '黑色' },
  { id: 3, name: '白色' },
]
const kinds = [
  [
    'colors',
    common.getAllColors,
    common.UpdateAddColors,
    common.colorDel,
    extras.verifyColorUsed,
    'refreshColos',
    'colorId',
  ],
  [
    'sizes',
    common.getAllSize,
    common.updateAddSize,
    common.sizeDel,
    extras.verifySizesUsed,
    'refreshSizes',
    'sizeId',
  ],
] as const

const heard: unknown[][] = []
const hearResult = (payload: unknown) => heard.push(['resultVal', payload])

beforeEach(() => {
  vi.clearAllMocks()
  for (const [, list, save, remove, inUse] of kinds) {
    vi.mocked(list).mockResolvedValue(structuredClone(entries))
    vi.mocked(save).mockResolvedValue(undefined)
    vi.mocked(remove).mockResolvedValue(undefined)
    vi.mocked(inUse).mockResolvedValue(undefined)
  }
  heard.length = 0
  on('resultVal', hearResult)
})
afterEach(() => {
  off('resultVal', hearResult)
  removeValue('colors')
  removeValue('sizes')
})

async function open(kind: ChoiceKind, query = {}) {
  const screen = mountGoodsScreen(ChoiceManager, { kind })
  await screen.load(query)
  const block = (name: string) =>
    screen.wrapper.findAll('[data-test=block]').find((entry) => entry.text() === name)!
  return {
    ...screen,
    tap: async (name: string) => {
      await block(name).trigger('click')
      await flushPromises()
    },
    chosen: () =>
      screen.wrapper
        .findAll('[data-test=block]')
        .filter((entry) => entry.attributes('aria-pressed') === 'true')
        .map((entry) => entry.text()),
    confirm: () => screen.wrapper.get('[data-test=right]').trigger('click'),
  }
}
const buttonNamed = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('button.van-button')].find(
    (button) => button.textContent?.trim() === text,
  )!

describe.each(kinds)('the %s manager', (kind, list, save, remove, inUse, changed, idKey) => {
  it('hands back the ids in tap order, a second tap taking one out again', async () => {
    const screen = await open(kind)
    expect(list).toHaveBeenCalledOnce()
    await screen.tap('白色')
    await screen.tap('红色')
    await screen.tap('黑色')
    await screen.tap('黑色')
    expect(screen.chosen()).toEqual(['红色', '白色'])
    await screen.confirm()
    expect(heard).toEqual([['resultVal', { type: kind, value: '3,1' }]])
  })

  it('starts from the stored choice and confirms an empty one as empty text', async () => {
    setValueSync(kind, [{ id: '2', name: '黑色' }])
    const screen = await open(kind)
    expect(screen.chosen()).toEqual(['黑色'])
    await screen.tap('黑色')
    await screen.confirm()
    expect(heard).toEqual([['resultVal', { type: kind, value: '' }]])
  })

  it('keeps the choice when the server says the entry is in use for the goods', async () => {
    vi.mocked(inUse).mockRejectedValueOnce(new Error('in use'))
    const screen = await open(kind, { goodsId: '101' })
    await screen.tap('红色')
    expect(inUse).toHaveBeenCalledWith({ goodsId: '101', [idKey]: 1 })
    expect(screen.chosen()).toEqual([])
    await screen.tap('红色')
    expect(screen.chosen()).toEqual(['红色'])
  })

  it('refuses an empty name and saves a typed one as a new entry', async () => {
    const changes = vi.fn()
    on(changed, changes)
    const screen = await open(kind)
    await screen.wrapper.get('[data-test=add]').trigger('click')
    await flushPromises()
    buttonNamed('确认').click()
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('请输入内容')
    expect(save).not.toHaveBeenCalled()

    const input = document.querySelector<HTMLInputElement>('input[placeholder="请输入内容"]')!
    input.value = ' 蓝色 '
    input.dispatchEvent(new Event('input'))
    await flushPromises()
    buttonNamed('确认').click()
    await flushPromises()
    expect(save).toHaveBeenCalledWith({ name: '蓝色', id: '' })
    expect(changes).toHaveBeenCalledOnce()
    expect(list).toHaveBeenCalledTimes(2)
    off(changed, changes)
  })

  it('drops a deleted entry from the choice, so its id never goes back', async () => {
    const screen = await open(kind)
    await screen.tap('红色')
    await screen.tap('黑色')
    const block = screen.wrapper.findAll('[data-test=block]')[1]!
    block.element.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    await new Promise((resolve) => setTimeout(resolve, 550))
    block.element.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }))
    await flushPromises()
    buttonNamed('删除').click()
    await flushPromises()
    expect(remove).toHaveBeenCalledWith(entries[1])
    expect(toast).toHaveBeenCalledWith('删除成功')
    await screen.confirm()
    expect(heard).toEqual([['resultVal', { type: kind, value: '1' }]])
  })
})
