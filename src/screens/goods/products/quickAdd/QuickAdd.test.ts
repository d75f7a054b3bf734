import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { addNewGoods, getAutoIncrementCode, saveOrUpdateUserConfigNew } from '@/api/common'
import { emit, navigateBack, navigateTo, off, on, toast } from '@/runtime'
import { useRootStore } from '@/store'
import { mountGoodsScreen, storeOperator } from '../shared/goods.testutil'
import QuickAdd from './QuickAdd.vue'

vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  addNewGoods: vi.fn(async () => null),
  getAutoIncrementCode: vi.fn(async () => 'SP007'),
  getFromBarCodeLibrary: vi.fn(),
  getAllColors: vi.fn(async () => []),
  getAllSize: vi.fn(async () => []),
  saveOrUpdateUserConfigNew: vi.fn(async (entry) => ({ id: 3, ...entry })),
}))
vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  navigateTo: vi.fn(async () => {}),
  navigateBack: vi.fn(async () => {}),
  toast: vi.fn(),
}))

async function openQuickAdd(query: Record<string, string> = { value: 'add' }) {
  const screen = mountGoodsScreen(QuickAdd, 'pages/basicInfo/commodity/goodsInfo')
  await screen.load(query)
  return screen
}

const input = (screen: Awaited<ReturnType<typeof openQuickAdd>>, test: string) =>
  screen.wrapper.find(`[data-test="${test}"] input`)

beforeEach(() => {
  vi.clearAllMocks()
  storeOperator({ salePriceMode: 1 })
})

describe('quick goods add', () => {
  it('checks the required fields in order, then sends the record and goes back', async () => {
    const heard = vi.fn()
    on('goodsUpdate', heard)
    const screen = await openQuickAdd({
      value: 'add',
      category: JSON.stringify({ classify: '饮料', categoryId: '00001' }),
    })
    const save = () => screen.wrapper.find('[data-test="quick-save"]').trigger('click')
    await save()
    expect(toast).toHaveBeenLastCalledWith('商品名称不能为空')
    await input(screen, 'quick-name').setValue('冰露')
    await save()
    expect(toast).toHaveBeenLastCalledWith('商品编号不能为空')
    await input(screen, 'quick-code').setValue('BL1')
    await save()
    expect(toast).toHaveBeenLastCalledWith('请选择基本单位')
    emit('radio', { id: 3, name: '瓶' })
    expect(useRootStore().selectGather.unit1).toEqual({ id: '3' })
    await save()
    await flushPromises()
    expect(vi.mocked(addNewGoods).mock.calls[0]![0]).toMatchObject({
      id: '',
      name: '冰露',
      classify: '饮料',
      categoryId: '00001',
      codeName: 'BL1',
      unitId: 3,
      unitName: '瓶',
      costPrice: 0,
      isStop: 0,
      unitPriceList: [],
      costingMode: '',
      strictSerial: 0,
    })
    expect(heard).toHaveBeenCalledTimes(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    off('goodsUpdate', heard)
  })

  it('in wholesale mode opens the multi-unit form only with the base unit and all three prices', async () => {
    const screen = await openQuickAdd()
    emit('radio', { id: 3, name: '瓶' })
    await screen.wrapper.find('[data-test="quick-more-units"]').trigger('click')
    expect(toast).toHaveBeenLastCalledWith('请完善基本单位信息')
    await input(screen, 'quick-cost').setValue('0')
    await input(screen, 'quick-price').setValue('5')
    await input(screen, 'quick-retail').setValue('6')
    await screen.wrapper.find('[data-test="quick-more-units"]').trigger('click')
    const url = vi.mocked(navigateTo).mock.calls.at(-1)![0]
    expect(url.split('?')[0]).toBe('/pages/basicInfo/commodity/moreUnit')
    const query = new URLSearchParams(url.split('?')[1])
    expect(query.get('value')).toBe('add')
    expect(JSON.parse(query.get('redDate')!)).toMatchObject({ costPrice: '0', price: '5' })
  })

  it('takes the multi-unit rows with a rate, with their row numbers', async () => {
    const screen = await openQuickAdd()
    const root = useRootStore()
    root.setUnitPriceList([
      { id: '1', unitId: 5, unitName: '箱', unitRate: '24', priceRetail: '48.00' },
      { id: '2', unitId: 4, unitName: '盒', unitRate: '' },
      { id: '3', unitId: '', unitName: '', unitRate: '' },
    ])
    emit('unitMorePrice')
    await input(screen, 'quick-name').setValue('冰露')
    emit('refresh', { id: '00002', name: '零食' })
    await flushPromises()
    expect(getAutoIncrementCode).toHaveBeenCalledWith({ parentId: '00002' })
    emit('radio', { id: 3, name: '瓶' })
    await screen.wrapper.find('[data-test="quick-save"]').trigger('click')
    await flushPromises()
    expect(vi.mocked(addNewGoods).mock.calls[0]![0]).toMatchObject({
      codeName: 'SP007',
      categoryId: '00002',
    })
    expect(vi.mocked(addNewGoods).mock.calls[0]![0].unitPriceList).toEqual([
      { id: '1', unitId: 5, unitName: '箱', unitRate: '24', priceRetail: '48.00' },
    ])
  })

  it('saves automatic numbering and asks the next code when it is switched on', async () => {
    const screen = await openQuickAdd()
    await screen.wrapper.find('.van-checkbox').trigger('click')
    await flushPromises()
    expect(saveOrUpdateUserConfigNew).toHaveBeenCalledWith({
      configKey: 'GoodsAddByAutoCode',
      configValue: 'true',
    })
    expect((input(screen, 'quick-code').element as HTMLInputElement).value).toBe('SP007')
  })

  it('clears the goods scratch record when it closes', async () => {
    const screen = await openQuickAdd()
    emit('radio', { id: 3, name: '瓶' })
    screen.page.hooks.unload.forEach((hook) => hook())
    expect(useRootStore().selectGather.unit1).toEqual({ id: '', name: '' })
  })
})
