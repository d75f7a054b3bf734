// The stock flow form's colour and size chips, its dates and what 查询 hands on.
import { createPinia, setActivePinia } from 'pinia'
import { DatePicker } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getAllStore } from '@/api/common'
import { getColorAndSizeByGoodsId } from '@/api/finance'
import { navigateTo, setValueSync } from '@/runtime'
import DateField from '@/components/fields/DateField.vue'
import { mountScreen } from '@/testing/mountScreen.testutil'
import StockFlowForm from './StockFlowForm.vue'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/api/finance', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/finance')>()),
  getColorAndSizeByGoodsId: vi.fn(),
}))
vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  getAllStore: vi.fn(),
}))

const mounted: ReturnType<typeof mountScreen>[] = []
afterEach(() => mounted.splice(0).forEach((screen) => screen.wrapper.unmount()))
beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  const depot = { configKey: 'goodsStoredRecordList.depot', configValue: '{"val":"2"}' }
  setValueSync('loginReuslt', { fz: true, userConfigList: [depot] })
  vi.mocked(getAllStore).mockResolvedValue([{ id: 2, name: '南山仓' }] as never)
  vi.mocked(getColorAndSizeByGoodsId).mockResolvedValue({
    colors: [
      { colorId: 'c1', colorName: '红' },
      { colorId: 'c2', colorName: '蓝' },
    ],
    sizes: [{ sizeId: 's1', sizeName: 'XL' }],
  } as never)
})

async function open() {
  const screen = mountScreen(StockFlowForm, { attach: false, stubs: { headNav: true } })
  mounted.push(screen)
  await screen.load({ red: JSON.stringify({ name: '衬衫', id: '9' }) })
  return screen.wrapper
}

/** What 查询 hands to the result list. */
function handedOn() {
  const url = String(vi.mocked(navigateTo).mock.calls.at(-1)?.[0] ?? '')
  return JSON.parse(new URLSearchParams(url.split('?')[1]).get('redDate') ?? 'null') as Record<
    string,
    unknown
  >
}

describe('the stock flow form', () => {
  it.each([
    ['one tap chooses a colour', ['红'], { colorId: 'c1', colorName: '红' }],
    ['a second tap on it clears it', ['红', '红'], {}],
    ['a third tap chooses it again', ['红', '红', '红'], { colorId: 'c1', colorName: '红' }],
    ['another chip takes its place', ['红', '蓝'], { colorId: 'c2', colorName: '蓝' }],
  ])('%s; the size is chosen apart from it', async (_, taps, colors) => {
    const form = await open()
    const chip = (text: string) => form.findAll('[role="button"]').find((at) => at.text() === text)!
    for (const text of taps) await chip(text).trigger('click')
    await chip('XL').trigger('click')
    expect(chip('XL').attributes('aria-pressed')).toBe('true')
    await form.find('button').trigger('click')
    expect(handedOn()).toMatchObject({
      goods: { name: '衬衫', id: '9' },
      storehouse: { id: '2', name: '南山仓' },
      colors,
      size: { sizeId: 's1', sizeName: 'XL' },
    })
  })

  it('keeps the form when the colours of the goods are refused', async () => {
    vi.mocked(getColorAndSizeByGoodsId).mockRejectedValueOnce(new Error('refused'))
    const form = await open()
    expect(form.findAll('[aria-pressed]')).toHaveLength(0)
    await form.find('button').trigger('click')
    expect(handedOn()).toMatchObject({ goods: { name: '衬衫', id: '9' }, colors: {}, size: {} })
  })
})

describe('the stock flow dates', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 4, 2, 10, 0))
  })
  afterEach(() => vi.useRealTimers())

  it('open on today over a picked earlier day, offer days after today, and hand on what was picked', async () => {
    const form = await open()
    const fields = form.findAllComponents(DateField)
    expect(fields.map((field) => field.props('value'))).toEqual(['2024-05-02', '2024-05-02'])
    fields[0]!.vm.$emit('pick', '2024-03-05')
    fields[1]!.vm.$emit('pick', '2024-06-09')
    await form.vm.$nextTick()
    for (const field of fields) {
      await field.find('.van-cell').trigger('click')
      const picker = field.findComponent(DatePicker)
      expect(picker.props('modelValue')).toEqual(['2024', '05', '02'])
      expect((picker.props('maxDate') as Date).getFullYear()).toBeGreaterThan(2030)
    }
    await form.find('button').trigger('click')
    expect(handedOn()).toMatchObject({ startTime: '2024-03-05', endTime: '2024-06-09' })
  })
})
