import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getClientList } from '@/api/relationship'
import { addVisitPlanClient } from '@/api/visit'
import {
  rowsAsShown,
  scrollListToEnd,
  onPhoneScreens,
} from '@/components/nearViewport/longList.testutil'
import { emit, type PageQuery } from '@/runtime'
import { mountScreen } from '@/testing/mountScreen.testutil'
import VisitClientPicker from './VisitClientPicker.vue'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
  emit: vi.fn(),
  toast: vi.fn(),
}))
vi.mock('@/api/relationship', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/relationship')>()),
  getClientList: vi.fn(),
}))
vi.mock('@/api/visit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/visit')>()),
  addVisitPlanClient: vi.fn(() => Promise.resolve()),
}))

const rows = [
  { id: 21, name: '罗湖超市' },
  { id: 22, name: '南山批发部' },
  { id: 6, name: '福田便利店' },
]
const mounted: { unmount(): void }[] = []
beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  vi.mocked(getClientList).mockResolvedValue({ rows })
})
afterEach(() => mounted.splice(0).forEach((screen) => screen.unmount()))

async function pickTwo(query: PageQuery) {
  const { wrapper: screen, load } = mountScreen(VisitClientPicker, {
    pinia: getActivePinia(),
    attach: false,
    stubs: { headNav: true, SupplierTree: true },
  })
  mounted.push(screen)
  await load(query)
  const clients = screen.findAll('[data-test="client-row"]')
  // each row is its box: a tap anywhere on it ticks it
  expect(clients.map((row) => row.attributes('role'))).toEqual(['checkbox', 'checkbox', 'checkbox'])
  await clients[2]!.trigger('click')
  await clients[0]!.get('.van-checkbox').trigger('click')
  await screen
    .findAll('button')
    .find((button) => button.text() === '确定')!
    .trigger('click')
  await flushPromises()
  return screen
}

describe('the visit client picker', () => {
  it('asks for partners of every kind, 20 a page', async () => {
    await pickTwo({})
    expect(vi.mocked(getClientList).mock.calls[0]![0]).toEqual({
      keyword: '',
      categoryId: '',
      pageNum: 1,
      pageSize: 20,
      typeList: [0, 1, 2, 4, 5],
    })
  })

  it('adds the ticked partners to the plan in sign-in mode, in list order, then says so', async () => {
    await pickTwo({ id: '9', num: '1' })
    expect(addVisitPlanClient).toHaveBeenCalledWith({ clientIds: '21,6', visitPlanId: '9' })
    expect(emit).toHaveBeenCalledWith('selectBack', undefined)
  })

  it('hands the ticked partners to the editor otherwise, sending nothing', async () => {
    await pickTwo({})
    expect(addVisitPlanClient).not.toHaveBeenCalled()
    expect(emit).toHaveBeenCalledWith(
      'dateBack',
      JSON.stringify([
        { clientId: 21, clientName: '罗湖超市', status: 0 },
        { clientId: 6, clientName: '福田便利店', status: 0 },
      ]),
    )
  })
})

describe('a partner list paged far down', () => {
  onPhoneScreens()

  const PAGES = 100
  async function openFar() {
    vi.mocked(getClientList).mockImplementation(async ({ pageNum, pageSize }) => ({
      rows: Array.from({ length: Number(pageSize) }, (_, at) => {
        const n = (Number(pageNum) - 1) * Number(pageSize) + at + 1
        return { id: n, name: `客户${n}` }
      }),
    }))
    const screen = mountScreen(VisitClientPicker, {
      pinia: getActivePinia(),
      stubs: { headNav: true, SupplierTree: true },
    })
    mounted.push(screen.wrapper)
    await screen.load({})
    for (let page = 2; page <= PAGES; page++) await screen.fire('reachBottom')
    return screen.wrapper
  }
  const boxes = (wrapper: VueWrapper) =>
    rowsAsShown(wrapper.element).map((row) => row.querySelector<HTMLElement>('[role="checkbox"]')!)

  it('pages 20 at a time, draws a window of the 2,000 rows, and ticks the last once there', async () => {
    const wrapper = await openFar()
    expect(vi.mocked(getClientList).mock.calls.map(([body]) => body.pageNum)).toEqual(
      Array.from({ length: PAGES }, (_, at) => at + 1),
    )
    expect(wrapper.find('.near-viewport-list').attributes('data-count')).toBe('2000')
    expect(boxes(wrapper).length).toBeLessThan(60)
    expect(wrapper.find('.van-checkbox-group').exists()).toBe(false)
    expect(boxes(wrapper)[0]!.textContent).toBe('客户1')
    boxes(wrapper)[0]!.click()
    scrollListToEnd()
    await vi.waitFor(() => expect(boxes(wrapper).at(-1)!.textContent).toBe('客户2000'))
    expect(boxes(wrapper).length).toBeLessThan(60)
    boxes(wrapper).at(-1)!.click()
    await flushPromises()
    expect(boxes(wrapper).at(-1)!.getAttribute('aria-checked')).toBe('true')
    await wrapper
      .findAll('button')
      .find((button) => button.text() === '确定')!
      .trigger('click')
    await flushPromises()
    expect(emit).toHaveBeenCalledWith(
      'dateBack',
      JSON.stringify([
        { clientId: 1, clientName: '客户1', status: 0 },
        { clientId: 2000, clientName: '客户2000', status: 0 },
      ]),
    )
  })
})
