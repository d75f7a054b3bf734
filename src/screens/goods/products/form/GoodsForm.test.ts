import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import {
  addCommodity,
  autoCodes,
  goodsDetailsById,
  goodsDisplayConfig,
  putCommodity,
} from '@/api/commodity'
import {
  getAllStore,
  getAllUnitJSON,
  getAutoIncrementCode,
  getFromBarCodeLibrary,
  verifyProductUnit,
} from '@/api/common'
import { answeredBy, FAILED_SENDS, settleSends } from '@/composables/sendOutcomes.testutil'
import { emit, getValueSync, modal, navigateBack, off, on, redirectTo, toast } from '@/runtime'
import GoodsForm from './GoodsForm.vue'
import { mountGoodsScreen, rightsWith, storeOperator } from '../shared/goods.testutil'

vi.mock('@/api/commodity', () => ({
  addCommodity: vi.fn(),
  putCommodity: vi.fn(),
  goodsDetailsById: vi.fn(),
  goodsDisplayConfig: vi.fn(async () => null),
  autoCodes: vi.fn(async () => '6920000000001'),
}))
vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  getAllStore: vi.fn(async () => [{ id: 1, name: '总仓' }]),
  getAllUnitJSON: vi.fn(async () => [
    { id: 3, name: '瓶' },
    { id: 5, name: '箱' },
  ]),
  getAutoIncrementCode: vi.fn(async () => 'SP100'),
  getFromBarCodeLibrary: vi.fn(),
  verifyProductUnit: vi.fn(async () => 0),
  getAllColors: vi.fn(async () => []),
  getAllSize: vi.fn(async () => []),
}))
vi.mock('../shared/scanBarcode', async (original) => ({
  ...(await original<typeof import('../shared/scanBarcode')>()),
  scanBarcode: (read: (code: string) => void) => read('6901234567892'),
}))
vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  navigateTo: vi.fn(async () => {}),
  navigateBack: vi.fn(async () => {}),
  redirectTo: vi.fn(async () => {}),
  toast: vi.fn(),
  modal: vi.fn(async () => true),
}))

const goodsVo = {
  id: 9,
  name: '可乐',
  codeName: 'SP9',
  unitId: 3,
  unitName: '瓶',
  intoPrice1: 2,
  price: 3,
  isStop: 0,
  unitPriceList: [{ unitId: 5, unitName: '箱', unitRate: 24, intoPrice1: 48, billDefault: 2 }],
}

async function openForm(query: Record<string, string> = {}) {
  const screen = mountGoodsScreen(GoodsForm)
  await screen.load(query)
  return screen
}

const field = (screen: Awaited<ReturnType<typeof openForm>>, key: string) =>
  screen.wrapper.find(`[data-test="field-${key}"] input`)

async function save(screen: Awaited<ReturnType<typeof openForm>>) {
  await screen.wrapper.find('[data-test="save"]').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  storeOperator()
  vi.mocked(addCommodity).mockResolvedValue({ id: 20 })
  vi.mocked(putCommodity).mockResolvedValue({ id: 9 })
  vi.mocked(goodsDetailsById).mockResolvedValue({ goodsVo: structuredClone(goodsVo) })
})
afterEach(() => vi.useRealTimers())

describe('opening the goods form', () => {
  it('files a new goods under the list’s category and takes its automatic code', async () => {
    const screen = await openForm({ classify: JSON.stringify({ id: '00001', name: '饮料' }) })
    expect(getAutoIncrementCode).toHaveBeenCalledWith({ parentId: '00001' })
    expect((field(screen, 'codeName').element as HTMLInputElement).value).toBe('SP100')
    expect(screen.wrapper.find('[data-test="select-category"] input').element).toHaveProperty(
      'value',
      '饮料',
    )
    // the first unit of the list is the base unit
    expect(screen.wrapper.find('[data-test="select-unit"] input').element).toHaveProperty(
      'value',
      '瓶',
    )
  })

  it.each([['{}'], [JSON.stringify({ id: '', name: '全部' })], ['{not json'], ['[1]']])(
    'ignores a classify of %s',
    async (classify) => {
      await openForm({ classify })
      expect(getAutoIncrementCode).not.toHaveBeenCalled()
    },
  )

  it('loads the goods before the warehouses and units in edit mode', async () => {
    await openForm({ id: '9' })
    expect(vi.mocked(goodsDetailsById).mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(getAllStore).mock.invocationCallOrder[0]!,
    )
    expect(getAllUnitJSON).toHaveBeenCalled()
  })
})

describe('saving the goods form', () => {
  it.each([
    [{ name: '', codeName: 'S1' }, []],
    [{ name: '水', codeName: '' }, [{ id: 3, name: '瓶' }]],
    [{ name: '水', codeName: 'S1' }, []],
  ])('refuses %o with units %j: *号为必填项', async (typed, units) => {
    vi.mocked(getAllUnitJSON).mockResolvedValueOnce(units)
    const screen = await openForm()
    await field(screen, 'name').setValue(typed.name)
    await field(screen, 'codeName').setValue(typed.codeName)
    await save(screen)
    expect(toast).toHaveBeenLastCalledWith('*号为必填项')
    expect(addCommodity).not.toHaveBeenCalled()
  })

  it.each([
    ['0', '值在0-100之间'],
    ['100', '值在0-100之间'],
    ['abc', '值在0-100之间'],
    ['13', ''],
    ['', ''],
  ])('checks the tax rate "%s" 300 ms after typing', async (typed, error) => {
    const screen = await openForm()
    vi.useFakeTimers()
    await field(screen, 'comeTaxRate').setValue('5')
    await field(screen, 'comeTaxRate').setValue(typed)
    await vi.advanceTimersByTimeAsync(299)
    expect(screen.wrapper.find('[data-test="field-comeTaxRate"]').text()).not.toContain('值在')
    await vi.advanceTimersByTimeAsync(1)
    expect(screen.wrapper.find('[data-test="field-comeTaxRate"]').text()).toContain(error)
    if (error) {
      await field(screen, 'name').setValue('水')
      await field(screen, 'codeName').setValue('S1')
      await save(screen)
      expect(toast).toHaveBeenLastCalledWith('进项、销项税率需在0-100之间')
      expect(addCommodity).not.toHaveBeenCalled()
    }
  })

  it('adds the goods, tells the pickers, and goes back 2000 ms after 操作成功', async () => {
    const heard = vi.fn()
    on('goodsUpdate', heard)
    const screen = await openForm()
    await field(screen, 'name').setValue('水')
    await field(screen, 'codeName').setValue('S1')
    vi.useFakeTimers()
    await save(screen)
    expect(vi.mocked(addCommodity).mock.calls[0]![0]).toMatchObject({
      name: '水',
      codeName: 'S1',
      unitId: 3,
      unitName: '瓶',
    })
    expect(heard).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenLastCalledWith('操作成功')
    await vi.advanceTimersByTimeAsync(1999)
    expect(navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    off('goodsUpdate', heard)
  })

  it('ignores a second 保存 while the first save is out', async () => {
    let answer: (value: unknown) => void = () => {}
    vi.mocked(addCommodity).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const screen = await openForm()
    await field(screen, 'name').setValue('水')
    await field(screen, 'codeName').setValue('S1')
    await save(screen)
    await save(screen)
    expect(addCommodity).toHaveBeenCalledTimes(1)
    answer({ id: 1 })
    await flushPromises()
    expect(toast).toHaveBeenLastCalledWith('操作成功')
  })

  it('shows the warning of a 60002 reply and switches it off before 操作成功', async () => {
    vi.mocked(addCommodity).mockResolvedValueOnce({ code: '60002', message: '余额提醒', data: {} })
    const screen = await openForm()
    await field(screen, 'name').setValue('水')
    await field(screen, 'codeName').setValue('S1')
    await save(screen)
    expect(modal).toHaveBeenCalledWith({
      content: '余额提醒',
      confirmText: '下次不再提醒',
      cancelText: '取消',
    })
    expect(goodsDisplayConfig).toHaveBeenCalledWith({ name: 'isWarnCustomerBalance', value: 0 })
    expect(vi.mocked(goodsDisplayConfig).mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(toast).mock.invocationCallOrder.at(-1)!,
    )
  })

  it('without the cost right masks cost prices and sends the loaded ones back, then shows the detail', async () => {
    storeOperator({ limit: rightsWith(3650) })
    const screen = await openForm({ id: '9' })
    await screen.wrapper.findAll('.van-tab')[1]!.trigger('click')
    await flushPromises()
    const costInput = screen.wrapper.find('[data-test="price-intoPrice1"] input')
    expect((costInput.element as HTMLInputElement).value).toBe('***')
    vi.useFakeTimers()
    await save(screen)
    const body = vi.mocked(putCommodity).mock.calls[0]![0]
    expect(body).toMatchObject({ id: '9', intoPrice1: 2, price: 3 })
    expect(body.unitPriceList[0]).toMatchObject({ unitId: 5, intoPrice1: 48, billName: '销售' })
    await vi.advanceTimersByTimeAsync(2000)
    expect(redirectTo).toHaveBeenCalledWith(
      '/pages/basicInfo/newProduct/produceDetails?id=9&isRedirect=1',
    )
  })

  it('sends a cost price typed over the mask as typed', async () => {
    storeOperator({ limit: rightsWith(3650) })
    const screen = await openForm({ id: '9' })
    await screen.wrapper.findAll('.van-tab')[1]!.trigger('click')
    await flushPromises()
    await screen.wrapper.find('[data-test="price-intoPrice1"] input').setValue('5')
    await save(screen)
    expect(vi.mocked(putCommodity).mock.calls[0]![0]).toMatchObject({ intoPrice1: '5' })
  })

  it('shows no price inputs without the price right, only the masked panel', async () => {
    storeOperator({ limit: rightsWith(2158) })
    const screen = await openForm()
    await screen.wrapper.findAll('.van-tab')[1]!.trigger('click')
    await flushPromises()
    expect(screen.wrapper.find('[data-test="price-panel"]').exists()).toBe(false)
    expect(screen.wrapper.find('[data-test="price-mask"]').text()).toContain('零售价：***')
  })
})

describe('units in use in edit mode', () => {
  it('refuses to change a row’s unit or rate the server reports in use', async () => {
    vi.mocked(verifyProductUnit).mockResolvedValue(1)
    const screen = await openForm({ id: '9' })
    await screen.wrapper.find('[data-test="row-unit"]').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenLastCalledWith('辅助单位不可变更')
    const rate = screen.wrapper.find('[data-test="row-rate"]')
    await rate.setValue('12')
    await flushPromises()
    expect(verifyProductUnit).toHaveBeenLastCalledWith({ goodsId: '9', unitId: 5 })
    expect(toast).toHaveBeenLastCalledWith('换算率不可变更')
    expect((rate.element as HTMLInputElement).value).toBe('24')
  })

  it('uses the automatic barcode', async () => {
    const screen = await openForm()
    await screen.wrapper.find('[data-test="auto-barcode"]').trigger('click')
    await flushPromises()
    expect(autoCodes).toHaveBeenCalled()
    expect((field(screen, 'barCode').element as HTMLInputElement).value).toBe('6920000000001')
  })
})

describe('the cloud goods library', () => {
  const found = {
    name: '雪碧',
    barcode: '6901234567892',
    standard: '500ml',
    unitId: 3,
    unitName: '瓶',
  }
  it.each([
    ['a goods it knows fills name, barcode, 规格 and unit', found, found],
    ['an empty record changes nothing', {}, null],
    ['no reply changes nothing', null, null],
  ])('%s', async (_, reply, filled) => {
    vi.mocked(getFromBarCodeLibrary).mockResolvedValue(reply as never)
    const screen = await openForm()
    await field(screen, 'name').setValue('手填')
    await screen.wrapper.find('[data-test="text-r"]').trigger('click')
    await flushPromises()
    expect(getFromBarCodeLibrary).toHaveBeenCalledWith({ barcode: '6901234567892' })
    const shown = ['name', 'barCode', 'standard'].map(
      (key) => (field(screen, key).element as HTMLInputElement).value,
    )
    expect(shown).toEqual(filled ? ['雪碧', '6901234567892', '500ml'] : ['手填', '', ''])
  })
})

describe('apparel mode', () => {
  it('shows chosen colours in the full list’s order, keeps them for the managers and sends the ids', async () => {
    storeOperator({ fz: true })
    const { getAllColors, getAllSize } = await import('@/api/common')
    vi.mocked(getAllColors).mockResolvedValueOnce([
      { id: 1, name: '红色' },
      { id: 2, name: '黑色' },
      { id: 3, name: '白色' },
    ])
    vi.mocked(getAllSize).mockResolvedValueOnce([{ id: 2, name: 'M' }])
    vi.mocked(goodsDetailsById).mockResolvedValueOnce({
      goodsVo: { ...structuredClone(goodsVo), colorIds: '3,1', sizeIds: '' },
    })
    const screen = await openForm({ id: '9' })
    expect(screen.wrapper.find('[data-test="apparel-colors"]').text()).toBe('颜色红色白色')
    expect(screen.wrapper.find('[data-test="apparel-sizes"]').text()).toBe('尺码')
    expect(getValueSync('colors')).toEqual([
      { id: 1, name: '红色' },
      { id: 3, name: '白色' },
    ])
    expect(getValueSync('sizes')).toEqual([])
    // the apparel form hides the shelf-life and serial fields
    expect(screen.wrapper.find('[data-test="field-usefulLifeDay"]').exists()).toBe(false)
    expect(screen.wrapper.find('[data-test="switch-strictSerial"]').exists()).toBe(false)
    emit('resultVal', { type: 'sizes', value: '2' })
    await flushPromises()
    expect(screen.wrapper.find('[data-test="apparel-sizes"]').text()).toBe('尺码M')
    await save(screen)
    expect(vi.mocked(putCommodity).mock.calls[0]![0]).toMatchObject({
      colorIds: '3,1',
      sizeIds: '2',
    })
  })
})

describe('hand-backs of the pickers', () => {
  it('takes the supplier, and clears the location when its picker is left without a choice', async () => {
    vi.mocked(goodsDetailsById).mockResolvedValueOnce({
      goodsVo: { ...structuredClone(goodsVo), positionId: 4, positionName: 'A-01' },
    })
    const screen = await openForm({ id: '9' })
    expect(screen.wrapper.find('[data-test="select-location"] input').element).toHaveProperty(
      'value',
      'A-01',
    )
    emit('supplierEven', { id: 3, name: '华南饮料批发' })
    emit('acceptSpace', {})
    await flushPromises()
    expect(screen.wrapper.find('[data-test="select-location"] input').element).toHaveProperty(
      'value',
      '',
    )
    await save(screen)
    expect(vi.mocked(putCommodity).mock.calls[0]![0]).toMatchObject({ clientId: 3, positionId: '' })
  })
})

describe('every outcome of 保存 frees it and says what happened', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it.each(FAILED_SENDS)('%s', async (_, answer, said) => {
    const screen = await openForm()
    await field(screen, 'name').setValue('水')
    await field(screen, 'codeName').setValue('S1')
    vi.mocked(addCommodity).mockImplementationOnce(answeredBy(answer))
    await save(screen)
    await settleSends()
    expect(toast).toHaveBeenCalledWith(said, expect.anything())
    expect((field(screen, 'name').element as HTMLInputElement).value).toBe('水')
    vi.mocked(addCommodity).mockImplementation(answeredBy({ code: 10000, data: { id: 1 } }))
    await save(screen)
    await flushPromises()
    expect(addCommodity).toHaveBeenCalledTimes(2)
    expect(toast).toHaveBeenLastCalledWith('操作成功')
    // held while the form leaves
    await save(screen)
    expect(addCommodity).toHaveBeenCalledTimes(2)
  })
})
