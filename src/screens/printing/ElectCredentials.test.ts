import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createElectronicBill } from '@/api/common'
import { countNotPrintTask, getPrinterDevices, printByPrinter } from '@/api/finance'
import { REFUSED_ADDRESS_TEXT } from '@/common/urlAllowList'
import { installFiles } from '@/platform/files'
import { FakeFiles } from '@/platform/files/fakeFiles'
import { loading, modal, navigateTo, setValueSync, StorageKey, toast } from '@/runtime'
import ElectCredentials from './ElectCredentials.vue'
import { SAVE_FAILED_TEXT } from './offerDownload'
import { familyByName } from '@/bills/registry'
import type { FamilyName } from '@/bills/family'
import { familyRows } from '@/bills/familyTablesOfApp'
import { eDocOf } from '@/bills/print/printConfig'
import { mountPrinting, storeLogin } from './printing.testutil'
import { NO_PAPER_SIZE_TEXT } from './useElectDocument'
import { BAD_BILL_ROUTE } from '@/bills/print/eDocOptions'

vi.mock('@/api/common', async (original) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(original)),
  createElectronicBill: vi.fn(),
  saveOrUpdateUserConfigNew: vi.fn(),
}))
vi.mock('@/api/finance', async (original) => ({
  ...(await original<typeof import('@/api/finance')>()),
  getPrinterDevices: vi.fn(),
  countNotPrintTask: vi.fn(),
  printByPrinter: vi.fn(),
}))
vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  navigateTo: vi.fn(async () => {}),
  toast: vi.fn(),
  modal: vi.fn(async () => true),
  loading: { show: vi.fn(), hide: vi.fn(), visible: false },
}))

const SERVER = 'http://erp.test:18080'
const PDF = `${SERVER}/documents/112-JH001.pdf`
const params = {
  billId: 501,
  billNumber: 'JH001',
  data: '2024-05-01',
  pageSizeId: 2,
  recreate: false,
  needImage: false,
}
const printers = [
  { deviceId: 'P1', remark: '1' },
  { deviceId: 'P2', remark: '2' },
]
let fake: FakeFiles
let restore: () => void

beforeEach(() => {
  vi.clearAllMocks()
  setValueSync(StorageKey.urlConfig, SERVER)
  storeLogin([
    {
      id: 5,
      configKey: 'printer.deviceList',
      configValue: JSON.stringify([
        { '"P1"': '前台', printheight: 3 },
        { '"P2"': '', printheight: 7 },
      ]),
    },
  ])
  vi.mocked(getPrinterDevices).mockResolvedValue([])
  vi.mocked(countNotPrintTask).mockResolvedValue(0)
  vi.mocked(createElectronicBill).mockResolvedValue({ pdf: PDF })
  vi.mocked(printByPrinter).mockResolvedValue({})
  fake = new FakeFiles()
  restore = installFiles(fake)
})
afterEach(() => restore())

async function openDoc(family: FamilyName = 'purchase', red: object = params) {
  const screen = mountPrinting(ElectCredentials, {
    props: { family: familyByName(family) },
    attach: false,
  })
  await screen.load({ red: JSON.stringify(red) })
  const click = async (test: string) => {
    await screen.wrapper.find(`[data-test=${test}]`).trigger('click')
    await flushPromises()
  }
  const frame = () => screen.wrapper.find('iframe')
  return { ...screen, click, frame }
}

const documentAsked = (call = 0) => vi.mocked(createElectronicBill).mock.calls[call]?.[0]

async function choosePrinter(at: number) {
  ;(document.querySelectorAll('.van-picker-column__item')[at] as HTMLElement).click()
  await flushPromises()
  ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
  await flushPromises()
}

describe('e-document screen', () => {
  it('makes no document for a red that names no bill', async () => {
    await openDoc('purchaseReturn', { billNumber: 'JT001' })
    expect(toast).toHaveBeenCalledWith('单据信息有误，无法加载')
    expect(createElectronicBill).not.toHaveBeenCalled()
  })

  it('makes the document in the chosen mode and shows it in the viewer, without 打印 when there is no cloud printer', async () => {
    const { wrapper, frame } = await openDoc()
    expect(documentAsked()).toEqual({
      billId: 501,
      billNumber: 'JH001',
      billType: 112,
      pageSizeId: 2,
      recreate: false,
      needImage: false,
    })
    const viewer = new URL(frame().attributes('src')!)
    expect(viewer.origin + viewer.pathname).toBe(`${SERVER}/pdf/web/viewer.html`)
    expect(viewer.searchParams.get('file')).toBe(PDF)
    expect(Number(viewer.searchParams.get('h'))).toBeGreaterThanOrEqual(100)
    expect(frame().attributes('sandbox')).not.toContain('allow-same-origin')
    expect(wrapper.find('[data-test=print]').exists()).toBe(false)
    expect(wrapper.find('[data-test=bill-number]').text()).toBe('JH001')
  })

  it('makes the document in the first printer’s size, and a failed queue count only drops the count', async () => {
    vi.mocked(getPrinterDevices).mockResolvedValue(printers)
    vi.mocked(countNotPrintTask).mockImplementation(async ({ deviceId }) => {
      if (deviceId === 'P1') throw new Error('refused')
      return 3
    })
    const { wrapper, click } = await openDoc()
    expect(documentAsked()).toMatchObject({ billType: 112, pageSizeId: 3 })
    await click('print')
    const labels = [...document.querySelectorAll('.van-picker-column__item')].map((item) =>
      item.textContent?.trim(),
    )
    expect(labels).toEqual(['前台', 'P2 队列：3'])
    expect(document.querySelector('.van-picker__title')?.textContent).toBe('选择打印机')
    expect(wrapper.find('.webview-page').attributes('style')).toContain('54vh')
  })

  it.each([
    ['with cloud printers, in the first printer’s size', printers, 3, 3],
    ['without cloud printers, in the chosen mode', [], 2, ''],
  ])('makes a sales document %s', async (_, devices, opening, anew) => {
    vi.mocked(getPrinterDevices).mockResolvedValue(devices)
    const { click } = await openDoc('sales', { ...params, needImage: true })
    expect(documentAsked()).toEqual({
      billId: 501,
      billNumber: 'JH001',
      billType: 115,
      pageSizeId: opening,
      recreate: false,
      needImage: true,
    })
    await click('right')
    expect(documentAsked(1)).toEqual({
      billId: 501,
      billNumber: 'JH001',
      billType: 115,
      pageSizeId: anew,
      recreate: true,
      needImage: true,
    })
  })

  const eDocFamilies = (Object.keys(familyRows) as FamilyName[]).filter(
    (name) => familyByName(name).print?.eDoc,
  )
  it.each(eDocFamilies)(
    '%s makes its document, with cloud printers, in the first printer’s size',
    async (family) => {
      vi.mocked(getPrinterDevices).mockResolvedValue(printers)
      await openDoc(family)
      expect(documentAsked()).toMatchObject({
        billType: eDocOf(familyByName(family))!.billType,
        pageSizeId: 3,
      })
    },
  )

  // the bottom bar names the bill kind of the document's bill type
  const kindNames: Record<number, string> = {
    111: '进货订单',
    112: '进货单',
    113: '进货退货单',
    114: '销售订单',
    115: '销售单',
    116: '销售退货单',
    117: '零售单',
  }
  it.each(eDocFamilies)('%s names its bill kind above the bill number', async (family) => {
    const { wrapper } = await openDoc(family)
    const { billType } = eDocOf(familyByName(family))!
    expect(wrapper.find('.elect-credentials__bill').text()).toBe(`${kindNames[billType]}JH001`)
  })

  // the sales order's and the retail document's send the size empty, the others none
  const emptySize = ['salesOrder', 'retail']
  it.each(eDocFamilies)(
    '%s asks for its document in no stored size when the first printer has none',
    async (family) => {
      storeLogin([])
      vi.mocked(getPrinterDevices).mockResolvedValue(printers)
      await openDoc(family)
      expect(documentAsked()?.pageSizeId).toBe(emptySize.includes(family) ? '' : undefined)
    },
  )

  // a printer without a stored size: the document, its making anew and a print job say it alike
  it.each(eDocFamilies)(
    '%s sends an unsized printer’s paper size alike when it opens, makes anew and prints',
    async (family) => {
      storeLogin([])
      vi.mocked(getPrinterDevices).mockResolvedValue(printers)
      const { click } = await openDoc(family)
      await click('right')
      await click('print')
      await choosePrinter(1)
      const config = eDocOf(familyByName(family))!
      // what goes on the wire: a member left undefined is not sent
      const sizeOf = (fields: object | undefined) => {
        const sent = JSON.parse(JSON.stringify(fields ?? {})) as Record<string, unknown>
        return 'pageSizeId' in sent ? sent.pageSizeId : 'absent'
      }
      const unsized = emptySize.includes(family) ? '' : 'absent'
      expect(sizeOf(documentAsked())).toBe(unsized)
      // the purchase order makes it anew in the opening's chosen size
      expect(sizeOf(documentAsked(1))).toBe(family === 'purchaseOrder' ? 2 : unsized)
      if (config.printRefusal(undefined)) return expect(printByPrinter).not.toHaveBeenCalled()
      const job = vi.mocked(printByPrinter).mock.calls[0]![0]
      expect(job).toMatchObject({ deviceId: 'P2', billType: config.billType })
      expect(sizeOf(job)).toBe(unsized)
    },
  )

  it('shows a document on a file host of its own', async () => {
    vi.mocked(createElectronicBill).mockResolvedValue({ pdf: 'https://files.example.com/x.pdf' })
    const { frame } = await openDoc()
    expect(toast).not.toHaveBeenCalledWith(REFUSED_ADDRESS_TEXT)
    expect(frame().attributes('src')).toContain(
      encodeURIComponent('https://files.example.com/x.pdf'),
    )
  })

  it('refuses a document address of another scheme', async () => {
    vi.mocked(createElectronicBill).mockResolvedValue({ pdf: 'javascript:alert(1)' })
    const { frame, click } = await openDoc()
    expect(toast).toHaveBeenCalledWith(REFUSED_ADDRESS_TEXT)
    expect(frame().exists()).toBe(false)
    await click('download')
    expect(fake.downloads).toEqual([])
  })

  it.each(['not json', '[1]', '{"billId":""}'])(
    'makes no document for a launch record %s naming no bill, and says so',
    async (red) => {
      const screen = mountPrinting(ElectCredentials, {
        props: { family: familyByName('salesOrder') },
        attach: false,
      })
      await screen.load({ red })
      expect(createElectronicBill).not.toHaveBeenCalled()
      expect(toast).toHaveBeenCalledWith(BAD_BILL_ROUTE)
    },
  )

  // the purchase's and the retail document's say the (default) success icon; the others none
  const withIcon = ['purchase', 'retail']
  it.each(
    eDocFamilies.map((name) => [name, withIcon.includes(name) ? { icon: 'success' } : {}] as const),
  )('%s says 已推送打印 after a cloud print', async (family, icon) => {
    vi.mocked(getPrinterDevices).mockResolvedValue(printers)
    const { click } = await openDoc(family)
    await click('print')
    await choosePrinter(1)
    expect(toast).toHaveBeenCalledWith('已推送打印', { duration: 2000, ...icon })
  })

  it('makes no document when the printer list fails', async () => {
    vi.mocked(getPrinterDevices).mockRejectedValue('失败')
    await openDoc()
    expect(createElectronicBill).not.toHaveBeenCalled()
  })

  it('prints on the chosen cloud printer in its own paper size and reloads the queues', async () => {
    vi.mocked(getPrinterDevices).mockResolvedValue(printers)
    const { wrapper, click } = await openDoc()
    await click('print')
    await choosePrinter(1)
    expect(printByPrinter).toHaveBeenCalledWith({
      billId: 501,
      billNumber: 'JH001',
      billType: 112,
      deviceId: 'P2',
      pageSizeId: 7,
      manufacturer: 2,
    })
    expect(toast).toHaveBeenCalledWith('已推送打印', { duration: 2000, icon: 'success' })
    expect(getPrinterDevices).toHaveBeenCalledTimes(2)
    expect(wrapper.find('.webview-page').attributes('style')).toContain('80vh')
  })

  it('shows the printer service’s refusal as an error', async () => {
    vi.mocked(getPrinterDevices).mockResolvedValue(printers)
    vi.mocked(printByPrinter).mockResolvedValue({ extra: [{ status_msg: '打印机缺纸' }] })
    const { click } = await openDoc()
    await click('print')
    await choosePrinter(0)
    expect(toast).toHaveBeenCalledWith('打印机缺纸', { icon: 'error', duration: 2000 })
  })

  it.each([
    ['sales', false],
    ['purchase', true],
  ] as const)('%s: a printer without a paper size prints %s', async (family, sent) => {
    vi.mocked(getPrinterDevices).mockResolvedValue([{ deviceId: 'P9', remark: '4' }])
    const { click } = await openDoc(family)
    await click('print')
    await choosePrinter(0)
    if (sent) {
      expect(vi.mocked(printByPrinter).mock.calls[0]![0]).toMatchObject({
        deviceId: 'P9',
        pageSizeId: undefined,
      })
    } else {
      expect(printByPrinter).not.toHaveBeenCalled()
      expect(toast).toHaveBeenCalledWith(NO_PAPER_SIZE_TEXT)
    }
  })

  it.each([
    ['purchase', { pageSizeId: '', recreate: true }],
    // the regenerate icon makes the document anew, as its name says
    ['purchaseReturn', { pageSizeId: '', recreate: true }],
    ['purchaseOrder', { pageSizeId: 2, recreate: false }],
  ] as const)('%s makes the document anew without needImage', async (family, sent) => {
    const { click } = await openDoc(family, { ...params, needImage: true })
    await click('right')
    expect(documentAsked(1)).toEqual({
      billId: 501,
      billNumber: 'JH001',
      billType: { purchase: 112, purchaseReturn: 113, purchaseOrder: 111 }[family],
      ...sent,
    })
  })

  it('makes a purchase order anew at most once in 30 seconds', async () => {
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000_000)
    const { click } = await openDoc('purchaseOrder')
    await click('right')
    now.mockReturnValue(1_029_999)
    await click('right')
    expect(createElectronicBill).toHaveBeenCalledTimes(2)
    now.mockReturnValue(1_030_000)
    await click('right')
    expect(createElectronicBill).toHaveBeenCalledTimes(3)
  })

  it('makes another family’s document anew at every tap', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_000_000)
    const { click } = await openDoc('purchase')
    await click('right')
    await click('right')
    expect(createElectronicBill).toHaveBeenCalledTimes(3)
  })

  it('downloads the document under our own name and opens it', async () => {
    const { click } = await openDoc()
    await click('download')
    expect(fake.downloads).toEqual([PDF])
    expect(loading.show).toHaveBeenCalledWith('下载中...')
    expect(modal).toHaveBeenCalledWith({
      title: '下载完成',
      content: ' 本地文件地址：进货单-JH001.pdf ',
      confirmText: '打开文件',
      cancelText: '确定',
    })
    expect(fake.opened.map((file) => file.name)).toEqual(['进货单-JH001.pdf'])
  })

  it('hides 下载中... and says so when the file cannot be saved', async () => {
    fake.fail.add('save')
    const { click } = await openDoc()
    await click('download')
    expect(loading.hide).toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith(SAVE_FAILED_TEXT, { icon: 'error', duration: 2000 })
    expect(modal).not.toHaveBeenCalled()
  })

  it('does nothing on 下载 or share before a document has arrived', async () => {
    vi.mocked(createElectronicBill).mockReturnValue(new Promise(() => {}))
    const { click } = await openDoc()
    await click('download')
    await click('right-r')
    expect([fake.downloads, fake.links]).toEqual([[], []])
  })

  it('shares a PDF as a link to the share page', async () => {
    const { click } = await openDoc()
    await click('right-r')
    const { url, summary } = fake.links[0]!
    expect(summary).toBe('')
    const link = new URL(url)
    expect(link.origin + link.pathname).toBe(`${SERVER}/fx.html`)
    expect(Object.fromEntries(link.searchParams)).toEqual({
      billId: '501',
      billNumber: 'JH001',
      billType: '112',
      name: '%E5%BC%A0%20%E4%B8%89',
      pdfurl: PDF,
      data: '2024-05-01',
    })
  })

  it('shows an image document as a picture and shares the image file', async () => {
    const image = `${SERVER}/documents/112-JH001.png`
    vi.mocked(createElectronicBill).mockResolvedValue({ pdf: image })
    fake.body = new Blob(['png'], { type: 'image/png' })
    const { wrapper, frame, click } = await openDoc('purchase', { ...params, needImage: true })
    expect(frame().exists()).toBe(false)
    expect(wrapper.find('[data-test=image]').attributes('src')).toBe(image)
    await click('right-r')
    expect(fake.downloads).toEqual([image])
    expect(fake.sharedFiles.map((file) => file.name)).toEqual(['进货单-JH001.png'])
  })

  it('opens the cloud printer list from the first title-bar icon', async () => {
    const { click } = await openDoc()
    await click('right-t')
    expect(navigateTo).toHaveBeenCalledWith('/pages/systemStep/setupPrint/cloudPrint')
  })
})
