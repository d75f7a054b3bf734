import { flushPromises } from '@vue/test-utils'
import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getClientList, supplierList } from '@/api/relationship'
import { emit, eventBus } from '@/runtime'
import { useRootStore } from '@/store'
import { mountScreen } from '@/testing/mountScreen.testutil'
import PartnerList from './PartnerList.vue'
import type { PartnerKind } from './kinds'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  toast: vi.fn(),
}))
vi.mock('@/api/relationship', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/relationship')>()),
  getClientList: vi.fn(),
  supplierList: vi.fn(),
}))

const mounted: { unmount(): void }[] = []
afterEach(() => {
  mounted.splice(0).forEach((screen) => screen.unmount())
  vi.useRealTimers()
})
beforeEach(() => {
  setActivePinia(createPinia())
  for (const list of [getClientList, supplierList]) {
    vi.mocked(list).mockReset()
    vi.mocked(list).mockResolvedValue({ rows: [{ id: 1, name: '甲' }] })
  }
})

async function open(kind: PartnerKind) {
  const { wrapper: screen, load } = mountScreen(PartnerList, {
    pinia: getActivePinia(),
    attach: false,
    props: { kind },
    stubs: { headNav: true, SupplierTree: true },
  })
  mounted.push(screen)
  await load({})
  return screen
}

const asked = (kind: PartnerKind) =>
  vi.mocked(kind === 'client' ? getClientList : supplierList).mock.calls.map(([query]) => ({
    categoryId: query.categoryId,
    keyword: query.keyword,
    pageNum: query.pageNum,
  }))

describe('signals of a partner list', () => {
  it('searches the text that stood still for 500 ms, once', async () => {
    vi.useFakeTimers()
    const screen = await open('client')
    const field = screen.find('input')
    for (const text of ['a', 'ab', 'abc']) {
      await field.setValue(text)
      await vi.advanceTimersByTimeAsync(200)
    }
    await vi.advanceTimersByTimeAsync(500)
    expect(asked('client').slice(1)).toEqual([{ categoryId: '', keyword: 'abc', pageNum: 1 }])
  })

  it.each<[PartnerKind, unknown]>([
    ['client', ''],
    ['supplier', 9],
  ])(
    'the %s list: tree keeps the text, search clears the category, del as its kind says',
    async (kind, category) => {
      await open(kind)
      eventBus.emit('eventsPublic', '张')
      await flushPromises()
      emit('refreshTree', { id: 9 })
      await flushPromises()
      eventBus.emit('del')
      await flushPromises()
      expect(asked(kind).slice(1)).toEqual([
        { categoryId: '', keyword: '张', pageNum: 1 },
        { categoryId: 9, keyword: '张', pageNum: 1 },
        { categoryId: category, keyword: '', pageNum: 1 },
      ])
    },
  )

  it('lowers a flag raised while no list existed without reloading, then hears the next one', async () => {
    useRootStore().setInformPage({ importUpdate: true })
    await open('client')
    const store = useRootStore()
    expect(store.informPage.importUpdate).toBe(false)
    expect(asked('client')).toHaveLength(1)
    store.setInformPage({ importUpdate: true })
    await flushPromises()
    expect(store.informPage.importUpdate).toBe(false)
    expect(asked('client')).toHaveLength(2)
    store.setInformPage({ classifyUpdate: true })
    await flushPromises()
    expect(store.informPage.classifyUpdate).toBe(false)
    expect(asked('client')).toHaveLength(2)
  })
})
