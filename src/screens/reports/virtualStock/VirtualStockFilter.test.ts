import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { emit, navigateBack, navigateTo, type PageQuery } from '@/runtime'
import { mountScreen } from '@/testing/mountScreen.testutil'
import VirtualStockFilter from './VirtualStockFilter.vue'

vi.mock('@/runtime', async (importOriginal) => {
  const runtime = await importOriginal<typeof import('@/runtime')>()
  return {
    ...runtime,
    navigateBack: vi.fn(() => Promise.resolve()),
    navigateTo: vi.fn(() => Promise.resolve()),
    emit: vi.fn(runtime.emit),
  }
})

const mounted: { unmount(): void }[] = []
afterEach(() => mounted.splice(0).forEach((screen) => screen.unmount()))
beforeEach(() => vi.clearAllMocks())

async function open(query: PageQuery) {
  const { wrapper, load } = mountScreen(VirtualStockFilter, { attach: false })
  mounted.push(wrapper)
  await load(query)
  return wrapper
}
const search = (screen: Awaited<ReturnType<typeof open>>) =>
  screen
    .findAll('button')
    .find((button) => button.text() === '搜索')!
    .trigger('click')

it('starts at 全部分类, takes the picker’s category and hands {classify} back by salesReports', async () => {
  const screen = await open({ red: '{}' })
  expect(screen.get('input').attributes('placeholder')).toBe('全部分类')
  await screen.get('input').trigger('click')
  expect(navigateTo).toHaveBeenCalledWith('/pages/basicInfo/commodity/selectClassify?value=screen')
  emit('refresh', { id: '00001', name: '饮料' })
  await flushPromises()
  await search(screen)
  expect(emit).toHaveBeenLastCalledWith('salesReports', { classify: { id: '00001', name: '饮料' } })
  expect(navigateBack).toHaveBeenCalled()
})

it.each([
  [JSON.stringify({ classify: { id: '00002', name: '零食' } }), { id: '00002', name: '零食' }],
  ['{not json', { id: '', name: '全部分类' }],
  ['{}', { id: '', name: '全部分类' }],
])('opened with red %s shows %j', async (red, classify) => {
  const screen = await open({ red })
  await search(screen)
  expect(emit).toHaveBeenLastCalledWith('salesReports', { classify })
})

it('a refresh without a category (a title bar emptied) keeps the shown category', async () => {
  const screen = await open({ red: JSON.stringify({ classify: { id: '7', name: '酒' } }) })
  emit('refresh', undefined)
  await flushPromises()
  await search(screen)
  expect(emit).toHaveBeenLastCalledWith('salesReports', { classify: { id: '7', name: '酒' } })
})
