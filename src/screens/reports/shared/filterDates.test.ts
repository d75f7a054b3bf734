// The date pickers of the report filters that open on today: every route drawing the sales or
// purchase report filter (copies included), the transfer report filter or the serial-number
// filter, read from the route table.
import { DatePicker } from 'vant'
import type { Component } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { isoDate } from '@/common/dateTime'
import DateField from '@/components/fields/DateField.vue'
import type { RoutesFile } from '@/runtime'
import { mountScreen } from '@/testing/mountScreen.testutil'
import reportRoutes from '../routes'
import transferRoutes from '../transfer/routes'
import SerialFilter from '../serial/SerialFilter.vue'
import TransferReportFilter from '../transfer/TransferReportFilter.vue'
import BillReportFilter from './BillReportFilter.vue'

vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  getAllStore: vi.fn().mockResolvedValue([]),
}))
vi.mock('@/api/purchase', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/purchase')>()),
  salesmanList: vi.fn().mockResolvedValue({ rows: [] }),
}))

const filters: Component[] = [BillReportFilter, SerialFilter, TransferReportFilter]
const routesOf = async () => {
  const found: [string, Component, Record<string, unknown>][] = []
  for (const [route, entry] of Object.entries({
    ...reportRoutes,
    ...transferRoutes,
  } as RoutesFile)) {
    const loaded = await (entry.component as () => Promise<{ default: Component }>)()
    if (filters.includes(loaded.default)) found.push([route, loaded.default, entry.props ?? {}])
  }
  return found
}
const screens = await routesOf()

const mounted: { unmount(): void }[] = []
beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 4, 2, 10, 0))
})
afterEach(() => {
  mounted.splice(0).forEach((screen) => screen.unmount())
  vi.useRealTimers()
})

it('finds the sales and purchase filters, their copies, the transfer and the serial filter', () => {
  const drawn = screens.map(([, component]) => component)
  expect(drawn).toContain(SerialFilter)
  expect(drawn).toContain(TransferReportFilter)
  expect(drawn.filter((component) => component === BillReportFilter).length).toBeGreaterThan(1)
})

describe.each(screens)('the filter at %s', (route, component, props) => {
  it('opens both pickers on today over a held earlier day, and offers days after it', async () => {
    const { wrapper, load } = mountScreen(component, {
      route,
      props,
      stubs: { headNav: true },
    })
    mounted.push(wrapper)
    const red = JSON.stringify({ startTime: '2024-03-05', endTime: '2024-03-09' })
    await load({ red, time: '{}', voucher: '{}' })
    const fields = wrapper.findAllComponents(DateField)
    expect(fields.map((field) => field.props('value'))).toEqual(['2024-03-05', '2024-03-09'])
    for (const field of fields) {
      await field.find('.van-cell').trigger('click')
      const picker = field.findComponent(DatePicker)
      expect(picker.props('modelValue')).toEqual(['2024', '05', '02'])
      // no last day of the screen's own: the kit's, years ahead
      expect((picker.props('maxDate') as Date).getFullYear()).toBeGreaterThan(2030)
    }
    expect(isoDate()).toBe('2024-05-02')
  })
})
