import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { person } from '@/api/visit'
import { emit, type PageQuery } from '@/runtime'
import { mountScreen } from '@/testing/mountScreen.testutil'
import VisitRecordFilter from './VisitRecordFilter.vue'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
  emit: vi.fn(),
}))
vi.mock('@/api/visit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/visit')>()),
  person: vi.fn(),
}))

async function open(query: PageQuery = {}) {
  const { wrapper: screen, load } = mountScreen(VisitRecordFilter)
  await load(query)
  return screen
}
// the person row shows a placeholder grey, as its input's placeholder
const personShown = (screen: VueWrapper) => {
  const row = screen.findAll('.van-cell').find((cell) => cell.text().startsWith('拜访人员'))!
  const input = row.get('input')
  return [(input.element as HTMLInputElement).value, input.attributes('placeholder')]
}
const tap = async (screen: VueWrapper, text: string) => {
  await screen
    .findAll('button')
    .find((button) => button.text() === text)!
    .trigger('click')
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  vi.mocked(person).mockResolvedValue([{ personId: 3, name: '张三' }] as never)
})

describe('the visit record filter', () => {
  it('opens on "选择人员", reads "请选择人员" once cleared, and either sends no person', async () => {
    const screen = await open({ red: '{}' })
    expect(personShown(screen)).toEqual(['', '选择人员'])
    await tap(screen, '搜索')
    await tap(screen, '清空')
    expect(personShown(screen)).toEqual(['', '请选择人员'])
    await tap(screen, '搜索')
    const sent = vi
      .mocked(emit)
      .mock.calls.map(([, filter]) => (filter as never as { voucher: unknown }).voucher)
    expect(sent).toEqual([
      { name: '选择人员', id: '' },
      { name: '请选择人员', id: '' },
    ])
    screen.unmount()
  })
})
