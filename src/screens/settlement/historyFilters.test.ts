import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { allAccount } from '@/api/relationship'
import { salesmanList } from '@/api/purchase'
import { off, on, type PageQuery } from '@/runtime'
import { isoDate } from '@/common/dateTime'
import SettlementSearch from './SettlementSearch.vue'

let load: ((query: PageQuery) => unknown) | undefined
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  onLoad: vi.fn((hook: (query: PageQuery) => unknown) => (load = hook)),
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

const screens: [string, Component, Record<string, unknown>][] = [
  ['the receipt history filter', SettlementSearch, { kind: 'receiptHistory' }],
  ['the payment history filter', SettlementSearch, { kind: 'paymentHistory' }],
  ['the fast-receipt history filter', SettlementSearch, { kind: 'fastReceiptHistory' }],
]

async function open(screen: Component, props: Record<string, unknown>, red = '{}') {
  const errors = vi.spyOn(console, 'error')
  const warnings = vi.spyOn(console, 'warn')
  const wrapper = mount(screen, { props, attachTo: document.body })
  load!({ red })
  await flushPromises()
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

describe.each(screens)('%s', (_name, screen, props) => {
  it('opens both date pickers in their first state at today, and takes the day', async () => {
    const { wrapper, errors } = await open(screen, props)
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
    const { wrapper } = await open(screen, props)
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

  it('opens at today also when an earlier search set the dates', async () => {
    const red = JSON.stringify({ startTime: '2024-03-05', endTime: '2024-03-09' })
    const { wrapper } = await open(screen, props, red)
    expect(dateField('开始时间').textContent).toBe('2024-03-05')
    dateField('开始时间').click()
    await flushPromises()
    expect(selectedDay()).toEqual(isoDate().split('-'))
    wrapper.unmount()
  })
})
