import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as relationship from '@/api/relationship'
import type { Fields } from '@/api/types'
import PickerField from '@/components/fields/PickerField.vue'
import { setValueSync } from '@/runtime'
import { mountScreen } from '@/testing/mountScreen.testutil'
import { kinds, PARTNER_KINDS } from './kinds'
import PartnerForm from './PartnerForm.vue'

vi.mock('@/api/relationship', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/relationship')>()),
  getAllClassify: vi.fn(),
  supplierClass: vi.fn(),
  getAllGeneralTypes: vi.fn(),
  customerDetail: vi.fn(),
  supplierGet: vi.fn(),
  generalRecord: vi.fn(),
  allAreaGet: vi.fn(() => new Promise(() => undefined)),
}))
vi.mock('@/api/positioning', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/positioning')>()),
  personListNewVer: vi.fn(() => new Promise(() => undefined)),
}))

const categoryApis = [
  relationship.getAllClassify,
  relationship.supplierClass,
  relationship.getAllGeneralTypes,
] as const
let answer: { resolve: (rows: Fields[]) => void; reject: (why: unknown) => void }

const mounted: VueWrapper[] = []
beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  setValueSync('loginReuslt', { limit: '', userConfigList: [] })
  for (const api of categoryApis)
    vi.mocked(api).mockImplementation(
      () => new Promise((resolve, reject) => (answer = { resolve, reject }) as never),
    )
})
afterEach(() => {
  mounted.splice(0).forEach((screen) => screen.unmount())
  vi.useRealTimers()
})

async function open(kind: (typeof PARTNER_KINDS)[number], mode: 'add' | 'edit' = 'add') {
  const { wrapper, load } = mountScreen(PartnerForm, {
    pinia: getActivePinia(),
    attach: false,
    props: { kind, mode },
    stubs: { headNav: true },
  })
  mounted.push(wrapper)
  await load(mode === 'edit' ? { id: '7' } : {})
  await flushPromises()
  return wrapper
}
const categoryRow = (wrapper: VueWrapper) =>
  wrapper.findAllComponents(PickerField).find((field) => field.props('label') === '分类')

describe.each(PARTNER_KINDS)('the 分类 row of the %s add form', (kind) => {
  it('offers one entry "无" until the category reply comes', async () => {
    const wrapper = await open(kind)
    expect(categoryRow(wrapper)?.props('options')).toEqual(['无'])
    expect(categoryRow(wrapper)?.props('text')).toBe('请选择分类')
  })

  it('keeps the "无" entry when the category request is refused', async () => {
    const wrapper = await open(kind)
    answer.reject('网络异常')
    await flushPromises()
    expect(categoryRow(wrapper)?.props('options')).toEqual(['无'])
  })

  it('offers the categories once they come', async () => {
    const wrapper = await open(kind)
    answer.resolve([{ id: 3, name: '批发' }])
    await flushPromises()
    const placeholder = kinds[kind].rules.categoryPlaceholder ? ['请选择分类'] : []
    expect(categoryRow(wrapper)?.props('options')).toEqual([...placeholder, '批发'])
  })
})

// the partner as loaded: its category 批发 (id 3), whose name the form does not read
const profile = { id: 7, name: '东方商行', categoryId: 3, categoryName: '批发', employeeId: 0 }

describe.each(PARTNER_KINDS)('the 分类 row of the %s edit form', (kind) => {
  beforeEach(() => {
    for (const api of [
      relationship.customerDetail,
      relationship.supplierGet,
      relationship.generalRecord,
    ])
      vi.mocked(api).mockResolvedValue(profile as never)
  })
  // the client's list starts empty, the others' with one entry "无"
  const starting = kind === 'client' ? [] : ['无']

  it('shows "无" until the category reply comes, and after a refused one', async () => {
    const wrapper = await open(kind, 'edit')
    expect(categoryRow(wrapper)?.props('options')).toEqual(starting)
    expect(categoryRow(wrapper)?.props('text')).toBe('无')
    answer.reject('网络异常')
    await flushPromises()
    expect(categoryRow(wrapper)?.props('options')).toEqual(starting)
    expect(categoryRow(wrapper)?.props('text')).toBe('无')
  })

  it('shows the partner’s category once the categories come', async () => {
    const wrapper = await open(kind, 'edit')
    answer.resolve([
      { id: 2, name: '零售' },
      { id: 3, name: '批发' },
    ])
    await flushPromises()
    expect(categoryRow(wrapper)?.props('options')).toEqual(['无', '零售', '批发'])
    expect(categoryRow(wrapper)?.props('text')).toBe('批发')
  })
})
