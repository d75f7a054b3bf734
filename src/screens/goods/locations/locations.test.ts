import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import {
  addSpace,
  delSpace,
  locationDetailsCommon,
  locationDetailsFz,
  queryLocation,
} from '@/api/commodity'
import { getAllStore } from '@/api/common'
import { modal, off, on, toast } from '@/runtime'
import { mountGoodsScreen } from '../testing.testutil'
import CargoSpace from './CargoSpace.vue'
import DefaultSpace from './DefaultSpace.vue'
import LocationForm from './LocationForm.vue'
import LocationList from './LocationList.vue'
import LocationFilter from './LocationFilter.vue'
import type { ChosenSpace } from './locations'

vi.mock('@/api/commodity', () => ({
  queryLocation: vi.fn(),
  addSpace: vi.fn(),
  delSpace: vi.fn(),
  locationDetailsCommon: vi.fn(),
  locationDetailsFz: vi.fn(),
}))
vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  getAllStore: vi.fn(),
}))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  toast: vi.fn(),
  modal: vi.fn(() => Promise.resolve(true)),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

const spot = (selfId: string, stockId: number, longName: string) => ({
  selfId,
  indexId: Number(selfId) + 5000,
  stockId,
  stockName: stockId === 1 ? '总仓' : '南山仓',
  codeName: `C${selfId}`,
  longName,
})
const rows = [spot('101', 1, 'A区01'), spot('102', 1, 'A区02'), spot('201', 2, '南山01')]
const accepted: ChosenSpace[] = []
const accept = (space: ChosenSpace) => accepted.push(space)

beforeEach(() => {
  vi.mocked(queryLocation).mockReset().mockResolvedValue(structuredClone(rows))
  vi.mocked(getAllStore)
    .mockReset()
    .mockResolvedValue([
      { id: 1, name: '总仓' },
      { id: 2, name: '南山仓' },
    ])
  vi.mocked(delSpace).mockReset().mockResolvedValue(undefined)
  vi.mocked(addSpace).mockReset().mockResolvedValue(undefined)
  vi.mocked(toast).mockReset()
  vi.mocked(locationDetailsCommon).mockReset()
  vi.mocked(locationDetailsFz).mockReset()
  accepted.length = 0
  on('acceptSpace', accept)
})
afterEach(() => {
  off('acceptSpace', accept)
  vi.useRealTimers()
})

const ticks = (wrapper: ReturnType<typeof mountGoodsScreen>['wrapper']) =>
  wrapper.findAll('[role=checkbox]')

describe('default location picker', () => {
  it('keeps one tick: row 1, then row 3, leaves row 3 ticked and chosen', async () => {
    const { wrapper, load, fire } = mountGoodsScreen(DefaultSpace)
    await load()
    await ticks(wrapper)[0]!.trigger('click')
    await ticks(wrapper)[2]!.trigger('click')
    expect(ticks(wrapper).map((box) => box.attributes('aria-checked'))).toEqual([
      'false',
      'false',
      'true',
    ])
    await fire('back')
    expect(accepted).toEqual([{ id: '201', name: '南山01' }])
  })

  it('hands back an empty record when left without a tick', async () => {
    const { load, fire } = mountGoodsScreen(DefaultSpace)
    await load()
    await fire('back')
    expect(accepted).toEqual([{}])
  })

  it('keeps the choice when its only tick is taken away', async () => {
    const { wrapper, load } = mountGoodsScreen(DefaultSpace)
    await load()
    await ticks(wrapper)[1]!.trigger('click')
    await ticks(wrapper)[1]!.trigger('click')
    await wrapper.get('[data-test=back]').trigger('click')
    expect(accepted).toEqual([{ id: '102', name: 'A区02' }])
  })
})

describe('location list', () => {
  it('deletes a row with the warehouse filter, empty while the filter is 全部', async () => {
    const { wrapper, load } = mountGoodsScreen(LocationList)
    await load()
    expect(queryLocation).toHaveBeenCalledWith({ stockId: '', longName: '' })
    const remove = wrapper.findAll('[data-test=location]')[2]!.get('button')
    expect(remove.attributes('aria-label')).toBe('删除：南山01')
    await remove.trigger('click')
    await flushPromises()
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: '确认删除?' })
    expect(delSpace).toHaveBeenCalledWith({ id: '201', indexId: 5201, stockId: '' })
    expect(toast).toHaveBeenCalledWith('操作成功', { duration: 2000 })
    expect(queryLocation).toHaveBeenCalledTimes(2)

    wrapper.findComponent(LocationFilter).vm.$emit('confirm', '2')
    await flushPromises()
    expect(queryLocation).toHaveBeenLastCalledWith({ stockId: '2', longName: '' })
    await wrapper.findAll('[data-test=location]')[2]!.get('button').trigger('click')
    await flushPromises()
    expect(delSpace).toHaveBeenLastCalledWith({ id: '201', indexId: 5201, stockId: '2' })
  })

  it('searches once, 600 ms after the last of five quick characters', async () => {
    vi.useFakeTimers()
    const { wrapper, load } = mountGoodsScreen(LocationList)
    await load()
    const input = wrapper.get('input')
    for (const text of ['A', 'A区', 'A区0', 'A区01', 'A区01货']) {
      await input.setValue(text)
      vi.advanceTimersByTime(100)
    }
    vi.advanceTimersByTime(499)
    expect(queryLocation).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    expect(queryLocation).toHaveBeenLastCalledWith({ stockId: '', longName: 'A区01货' })
    expect(queryLocation).toHaveBeenCalledTimes(2)
  })

  it.each([
    [null, ''],
    ['全部', ''],
    ['南山仓', '2'],
  ])('确定 with %s marked filters by warehouse %j', async (marked, stockId) => {
    const { wrapper, load } = mountGoodsScreen(LocationList)
    await load()
    await wrapper.get('.van-dropdown-menu__item').trigger('click')
    const entries = wrapper.findAll('[data-test=choice]')
    expect(entries.map((entry) => entry.text())).toEqual(['全部', '总仓', '南山仓'])
    if (marked) await entries.find((entry) => entry.text() === marked)!.trigger('click')
    await wrapper
      .findAll('button')
      .find((button) => button.text() === '确定')!
      .trigger('click')
    await flushPromises()
    expect(queryLocation).toHaveBeenLastCalledWith({ stockId, longName: '' })
  })
})

describe('location form', () => {
  it('refuses a location without code, full name or warehouse', async () => {
    const { wrapper, load } = mountGoodsScreen(LocationForm)
    await load()
    await wrapper.findAll('input')[0]!.setValue('C区01')
    await wrapper.findAll('input')[1]!.setValue('C-01')
    await wrapper
      .findAll('button')
      .find((button) => button.text() === '保存')!
      .trigger('click')
    expect(toast).toHaveBeenCalledWith('*号为必填项')
    expect(addSpace).not.toHaveBeenCalled()
  })
})

describe('stock by location', () => {
  it.each([
    [0, locationDetailsCommon, { quantity: 12 }],
    [1, locationDetailsFz, { total: 12 }],
  ])(
    'in mode isFz %i asks its own endpoint and shows its quantity',
    async (isFz, endpoint, count) => {
      vi.mocked(endpoint).mockResolvedValue([
        { storehouseName: '总仓', positionName: 'A区01', ...count },
      ])
      const obj = { goodsName: '可口可乐', storehouseId: 1, id: 101, isFz, quantity: 12 }
      const { wrapper, load } = mountGoodsScreen(CargoSpace)
      await load({ obj: JSON.stringify(obj) })
      expect(endpoint).toHaveBeenCalledWith({ id: 101, storehouseId: 1 })
      expect(wrapper.get('[data-test=stock]').text()).toBe('总仓A区0112')
    },
  )

  it('opens empty when its route value is not JSON', async () => {
    const { wrapper, load } = mountGoodsScreen(CargoSpace)
    await load({ obj: '{not json' })
    expect(locationDetailsCommon).not.toHaveBeenCalled()
    expect(wrapper.text()).toContain('暂无更多数据')
  })
})
