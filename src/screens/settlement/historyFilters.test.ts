import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { allAccount } from '@/api/relationship'
import { salesmanList } from '@/api/purchase'
import { off, on, type RoutesFile } from '@/runtime'
import { isoDate } from '@/common/dateTime'
import SearchFilter from '@/screens/moneyBills/search/SearchFilter.vue'
import { mountScreen } from '@/testing/mountScreen.testutil'
import { FAST_ROUTES } from './fastReceipt'
import settlementRoutes from './routes'
import { sides } from './sides'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/api/relationship', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/relationship')>()),
  allAccount: vi.fn(),
}))
vi.mock('@/api/purchase', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/purchase')>()),
  salesmanList: vi.fn(),
}))

const handedBack: unknown[] = []
const hear = (filter: unknown) => void handedBack.push(filter)
beforeEach(() => {
  handedBack.length = 0
  on('backDate', hear)
  vi.mocked(allAccount).mockResolvedValue([{ id: 11, selfId: '1001', name: '现金' }])
  vi.mocked(salesmanList).mockResolvedValue({ rows: [{ id: '2', name: '张经理' }] })
})
afterEach(() => {
  off('backDate', hear)
  document.body.innerHTML = ''
})

// each filter as its route draws it
const screens: [string, string][] = [
  ['the receipt history filter', sides.receipt.routes.historyFilter],
  ['the payment history filter', sides.payment.routes.historyFilter],
  ['the fast-receipt history filter', FAST_ROUTES.filter],
]

async function open(route: string, red = '{}') {
  const errors = vi.spyOn(console, 'error')
  const warnings = vi.spyOn(console, 'warn')
  const { wrapper, load } = mountScreen(SearchFilter, {
    route,
    props: (settlementRoutes as RoutesFile)[route]!.props,
  })
  await load({ red })
  return { wrapper, errors, warnings }
}
const dateField = (label: string) =>
  [...document.querySelectorAll<HTMLElement>('[data-test="date"]')].find(
    // named by its caption, then the date it shows
    (field) => field.getAttribute('aria-label')?.split(' ')[0] === label,
  )!
// the popups stay drawn once opened: the one in use is the one shown
const shownPicker = () =>
  [...document.querySelectorAll<HTMLElement>('.van-popup')].find(
    (popup) => popup.style.display !== 'none',
  )!
const selectedDay = () =>
  [...shownPicker().querySelectorAll('.van-picker-column')].map(
    (column) =>
      column.querySelectorAll('.van-picker-column__item').length > 0 &&
      column.querySelector('.van-picker-column__item--selected')?.textContent?.trim(),
  )
async function tapConfirm() {
  shownPicker().querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flushPromises()
}

describe.each(screens)('%s', (_name, route) => {
  it('opens both date pickers in their first state at today, and takes the day', async () => {
    const { wrapper, errors } = await open(route)
    const today = isoDate()
    for (const label of ['开始时间', '结束时间']) {
      const field = dateField(label)
      expect(field.textContent).toBe(`请选择${label}`)
      field.click()
      await flushPromises()
      expect(selectedDay()).toEqual(today.split('-'))
      shownPicker().querySelector<HTMLElement>('.van-picker__cancel')!.click()
      await flushPromises()
    }
    expect(errors).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('hands back the picked days and empty texts for days never picked', async () => {
    const { wrapper } = await open(route)
    dateField('开始时间').click()
    await flushPromises()
    await tapConfirm()
    expect(dateField('开始时间').textContent).toBe(isoDate())
    expect(dateField('结束时间').textContent).toBe('请选择结束时间')
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '搜索')!
      .trigger('click')
    expect(handedBack).toEqual([expect.objectContaining({ startTime: isoDate(), endTime: '' })])
    wrapper.unmount()
  })

  it('offers days after today: the filter sets no last day', async () => {
    const { wrapper } = await open(route)
    dateField('结束时间').click()
    await flushPromises()
    const years = [...shownPicker().querySelectorAll('.van-picker-column')][0]!
    const next = String(new Date().getFullYear() + 1)
    expect(
      [...years.querySelectorAll('.van-picker-column__item')].map((y) => y.textContent?.trim()),
    ).toContain(next)
    wrapper.unmount()
  })

  it('opens at today also when an earlier search set the dates', async () => {
    const red = JSON.stringify({ startTime: '2024-03-05', endTime: '2024-03-09' })
    const { wrapper } = await open(route, red)
    expect(dateField('开始时间').textContent).toBe('2024-03-05')
    dateField('开始时间').click()
    await flushPromises()
    expect(selectedDay()).toEqual(isoDate().split('-'))
    wrapper.unmount()
  })
})
