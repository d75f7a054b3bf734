import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import {
  getMobilePrintConfig,
  getOnePrintTemplateMobile,
  printTemplateMobileSaveOrUpdate,
} from '@/api/print'
import { navigateBack, navigateTo, removeValue, StorageKey, toast } from '@/runtime'
import { NOT_LOADED_TEXT } from './printTemplate'
import { mountPrinting, storeLogin } from './printing.testutil'
import SetupEdit from './SetupEdit.vue'
import SetupPrint from './SetupPrint.vue'

vi.mock('@/api/print', () => ({
  getMobilePrintConfig: vi.fn(),
  getOnePrintTemplateMobile: vi.fn(),
  printTemplateMobileSaveOrUpdate: vi.fn(),
}))
vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  navigateTo: vi.fn(async () => {}),
  navigateBack: vi.fn(async () => {}),
  toast: vi.fn(),
}))

const columns = [
  { name: 'ordersSn', cnName: '单号' },
  { name: 'deliveryDesc', cnName: '送货说明' },
  { name: 'discount', cnName: '折扣' },
  { name: 'remark', cnName: '备注' },
]
const saved = {
  id: 31,
  tempTypeId: 3,
  tempName: '进货单',
  templateType: '58mm',
  printTimes: 2,
  headerText: '宝客',
  footerText: '电话',
  columnNames: 'remark,gone,ordersSn',
}

beforeEach(() => {
  vi.clearAllMocks()
  removeValue(StorageKey.loginReuslt)
  vi.mocked(getMobilePrintConfig).mockResolvedValue(JSON.stringify(columns))
  vi.mocked(getOnePrintTemplateMobile).mockResolvedValue(saved)
  vi.mocked(printTemplateMobileSaveOrUpdate).mockResolvedValue(undefined)
})

async function openEditor(query = { typeId: '3', name: '进货单' }) {
  const screen = mountPrinting(SetupEdit)
  await screen.load(query)
  return screen
}

const save = async (screen: Awaited<ReturnType<typeof openEditor>>) => {
  await screen.wrapper.find('[data-test=right]').trigger('click')
  await flushPromises()
}
const sentBody = () => vi.mocked(printTemplateMobileSaveOrUpdate).mock.calls[0]?.[0]

describe('template list', () => {
  it('lists every type but the server’s last one and opens the editor with its type and name', async () => {
    vi.mocked(getMobilePrintConfig).mockResolvedValue([
      { typeId: 1, name: '销售单' },
      { typeId: 3, name: '进货单' },
      { typeId: 7, name: '条码标签' },
    ])
    const screen = mountPrinting(SetupPrint)
    await screen.load()
    expect(getMobilePrintConfig).toHaveBeenCalledWith({ templateKey: 'all' })
    const rows = screen.wrapper.findAll('[data-test=type]')
    expect(rows.map((row) => row.text())).toEqual(['销售单', '进货单'])
    await rows[1]!.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(
      `/pages/systemStep/setupPrint/setupEdit?typeId=3&name=${encodeURIComponent('进货单')}`,
    )
  })
})

describe('template editor', () => {
  it('ticks the saved columns and writes the loaded selection back in list order', async () => {
    const screen = await openEditor()
    expect(getMobilePrintConfig).toHaveBeenCalledWith({ templateKey: '3' })
    const boxes = screen.wrapper.findAll('[data-test=column]')
    // a purchase template keeps its delivery column
    expect(boxes.map((box) => box.text())).toEqual(['单号', '送货说明', '折扣', '备注'])
    expect(boxes.map((box) => box.find('.van-checkbox__icon--checked').exists())).toEqual([
      true,
      false,
      false,
      true,
    ])
    await save(screen)
    expect(sentBody()).toEqual({
      id: 31,
      columnNames: 'ordersSn,remark',
      footerText: '电话',
      headerText: '宝客',
      printTimes: 2,
      printType: 'goodsGroupPrint',
      tempTypeId: 3,
      tempName: '进货单',
      templateType: '58mm',
    })
    expect(navigateBack).toHaveBeenCalled()
  })

  it('saves what the operator changed: a ticked column, a cleared copies field, the width', async () => {
    const screen = await openEditor()
    await screen.wrapper.findAll('[data-test=column]')[2]!.trigger('click')
    await screen.wrapper.find('[data-test=copies] input').setValue('')
    await screen.wrapper.find('[data-test=header] textarea').setValue('欢迎光临')
    await screen.wrapper.find('[data-test=width]').trigger('click')
    await flushPromises()
    const picker = document.querySelector('.van-picker')!
    // the picker starts on the saved width; pick the other one
    ;(picker.querySelectorAll('.van-picker-column__item')[1] as HTMLElement).click()
    await flushPromises()
    ;(picker.querySelector('.van-picker__confirm') as HTMLElement).click()
    await flushPromises()
    expect(screen.wrapper.find('[data-test=width]').text()).toContain('80mm')
    await save(screen)
    expect(sentBody()).toMatchObject({
      columnNames: 'ordersSn,discount,remark',
      printTimes: 1,
      headerText: '欢迎光临',
      templateType: '80mm',
    })
  })

  it.each([
    [1, false, ['单号', '折扣', '备注']],
    [1, true, []],
    [2, false, ['单号', '折扣', '备注']],
  ])('offers type %s (apparel %s) the columns %j', async (typeId, apparel, shown) => {
    storeLogin([], { fz: apparel })
    const screen = await openEditor({ typeId: String(typeId), name: '销售单' })
    expect(screen.wrapper.findAll('[data-test=column]').map((box) => box.text())).toEqual(shown)
  })

  it('starts a type without a template from 80mm, one copy and nothing ticked, and creates it', async () => {
    vi.mocked(getOnePrintTemplateMobile).mockResolvedValue(null)
    const screen = await openEditor({ typeId: '2', name: '销售退货单' })
    expect(screen.wrapper.find('[data-test=width]').text()).toContain('80mm')
    await save(screen)
    expect(sentBody()).toEqual({
      id: undefined,
      columnNames: '',
      footerText: '',
      headerText: '',
      printTimes: 1,
      printType: 'goodsGroupPrint',
      tempTypeId: 2,
      tempName: '销售退货单',
      templateType: '80mm',
    })
  })

  it.each([
    ['the template', () => vi.mocked(getOnePrintTemplateMobile).mockRejectedValue('失败')],
    ['the columns', () => vi.mocked(getMobilePrintConfig).mockRejectedValue('失败')],
  ])('does not overwrite the saved template when %s could not be loaded', async (_case, fail) => {
    fail()
    const screen = await openEditor()
    await save(screen)
    expect(printTemplateMobileSaveOrUpdate).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith(NOT_LOADED_TEXT, { duration: 2000 })
  })

  it('stays open with its input when the save is refused', async () => {
    vi.mocked(printTemplateMobileSaveOrUpdate).mockRejectedValue('模板名称重复')
    const screen = await openEditor()
    await save(screen)
    expect(navigateBack).not.toHaveBeenCalled()
    expect(screen.wrapper.find('[data-test=header] textarea').element).toHaveProperty(
      'value',
      '宝客',
    )
  })
})
