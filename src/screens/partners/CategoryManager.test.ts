import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clientItemSaveOrUpdate, getAllClassify, itemNameIsUnique } from '@/api/relationship'
import { answeredBy, FAILED_SENDS, settleSends } from '@/composables/sendOutcomes.testutil'
import { setValueSync, StorageKey, toast } from '@/runtime'
import { mountGoodsScreen } from '@/screens/goods/testing.testutil'
import CategoryManager from './CategoryManager.vue'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  toast: vi.fn(),
}))
vi.mock('@/api/relationship', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/relationship')>()),
  getAllClassify: vi.fn(),
  itemNameIsUnique: vi.fn(),
  clientItemSaveOrUpdate: vi.fn(),
}))

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(toast).mockClear()
  vi.mocked(getAllClassify).mockResolvedValue([{ id: 1, name: '批发客户' }] as never)
  vi.mocked(itemNameIsUnique)
    .mockReset()
    .mockResolvedValue({ isValid: true } as never)
  vi.mocked(clientItemSaveOrUpdate).mockReset()
  setValueSync(StorageKey.apiControl, false)
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  document.body.replaceChildren()
})

const saveButton = () =>
  [...document.querySelectorAll<HTMLElement>('.category-manager__dialog button')].find(
    (button) => button.textContent?.trim() === '保存',
  )!

describe('保存 of a partner category', () => {
  it.each(FAILED_SENDS)(
    'after %s says why, stays open and saves again',
    async (_, answer, said) => {
      const screen = mountGoodsScreen(CategoryManager, { kind: 'client' })
      await screen.fire('show')
      await screen.wrapper.get('[data-test=right]').trigger('click')
      await flushPromises()
      const name = document.querySelector<HTMLInputElement>('.category-manager__dialog input')!
      name.value = '团购客户'
      name.dispatchEvent(new Event('input'))
      vi.mocked(clientItemSaveOrUpdate).mockImplementationOnce(answeredBy(answer))
      saveButton().click()
      await settleSends()
      expect(toast).toHaveBeenCalledWith(said, expect.anything())
      expect(document.querySelector('.category-manager__dialog')).not.toBeNull()
      vi.mocked(clientItemSaveOrUpdate).mockImplementation(answeredBy({ code: 10000, data: null }))
      saveButton().click()
      await settleSends()
      expect(clientItemSaveOrUpdate).toHaveBeenCalledTimes(2)
      expect(vi.mocked(clientItemSaveOrUpdate).mock.lastCall![0]).toEqual({
        id: '',
        name: '团购客户',
      })
    },
  )
})
