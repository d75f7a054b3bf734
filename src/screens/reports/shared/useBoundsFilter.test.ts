import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { emit, type PageQuery } from '@/runtime'
import ReconFilter from '../reconciliation/ReconFilter.vue'
import StockWarnFilter from '../stockWarning/StockWarnFilter.vue'

let load: ((query: PageQuery) => unknown) | undefined
let categoryChosen: ((category: unknown) => void) | undefined
vi.mock('@/runtime', async (importOriginal) => {
  const runtime = await importOriginal<typeof import('@/runtime')>()
  return {
    ...runtime,
    onLoad: vi.fn((hook: (query: PageQuery) => unknown) => (load = hook)),
    useEvent: vi.fn((name: string, hook: (category: unknown) => void) => {
      if (name === 'refresh') categoryChosen = hook
    }),
    navigateBack: vi.fn(() => Promise.resolve()),
    emit: vi.fn(),
  }
})
beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

async function search(screen: Component, red: object | undefined, chosen?: object) {
  const mounted = mount(screen)
  load!(red ? { red: JSON.stringify(red) } : {})
  if (chosen) categoryChosen!(chosen)
  await flushPromises()
  await mounted
    .findAll('button')
    .find((button) => button.text() === '搜索')!
    .trigger('click')
  return vi.mocked(emit).mock.calls.at(-1)
}

// each bounds filter: the category a held filter without one is given
describe.each<[string, Component, { id: string; name: string }]>([
  ['the stock warning filter', StockWarnFilter, { id: '', name: '全部分类' }],
  ['the reconciliation filter', ReconFilter, { id: '', name: '' }],
])('%s', (_name, screen, restored) => {
  it('hands back a category chosen after it opened', async () => {
    const handed = await search(screen, { maxnum: '5' }, { id: 7, name: '零食' })
    expect(handed).toEqual([
      'backDate',
      { checked: false, maxnum: '5', minnum: '', classify: { id: '7', name: '零食' } },
    ])
  })

  it('reads a held filter without a category as its own stand-in, and a bare opening as blank', async () => {
    expect(await search(screen, { checked: true, minnum: 2 })).toEqual([
      'backDate',
      { checked: true, maxnum: '', minnum: '2', classify: restored },
    ])
    const bare = await search(screen, undefined)
    expect((bare?.[1] as { checked: unknown }).checked).toBe(false)
  })
})
