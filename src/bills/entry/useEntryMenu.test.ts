import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { getOperatorEventLimit } from '@/common/permission'
import { BUSY } from '@/composables/useSendGuard'
import {
  actionSheet,
  getValueSync,
  navigateBack,
  navigateTo,
  removeValue,
  setValueSync,
  StorageKey,
  toast,
} from '@/runtime'
import { deleteTransferOrder } from '@/api/transfer'
import type { BillFamily } from '../family'
import { purchase } from '../purchase/descriptor'
import { purchaseReturn } from '../purchaseReturn/descriptor'
import { sales } from '../sales/descriptor'
import { salesReturn } from '../salesReturn/descriptor'
import { selfStoreDelivery } from '../selfStoreDelivery/descriptor'
import { transfer } from '../transfer/descriptor'
import { deferred, storeLogin } from '../testing.testutil'
import { useBillState } from '../billState'
import BillEntryMore from './BillEntryMore.vue'
import { useEntryMenu } from './useEntryMenu'

vi.mock('@/common/permission', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/permission')>()),
  getOperatorEventLimit: vi.fn(() => true),
}))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  toast: vi.fn(),
  actionSheet: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

const SAVED = { billId: 77, billNumber: 'B-77', date: '2024-05-01', details: [] }

/** An entry screen re-opened on bill 77, its supplier's balance shown as 12.50. */
function reopened(family: BillFamily, { loaded = true } = {}) {
  const state = useBillState(family)
  state.header.billId = 77
  state.header.billNumber = 'B-77'
  state.header.supplier.balance = '12.50'
  if (loaded) state.saved.value = SAVED
  const deleteDraft = vi.spyOn(family.endpoints, 'deleteDraft').mockResolvedValue(undefined)
  const menu = useEntryMenu(state)
  menu.openedSaved()
  const printer = { blueTicket: vi.fn(() => Promise.resolve()) }
  return { state, menu, printer, deleteDraft }
}

/** `reopened` inside a mounted screen, so the screen's close lets a held send guard go. */
function reopenedOnScreen(family: BillFamily) {
  let opened: ReturnType<typeof reopened> | undefined
  const wrapper = mount(
    defineComponent({
      setup: () => {
        opened = reopened(family)
        return () => h('i')
      },
    }),
  )
  return { ...opened!, wrapper }
}

async function choose(menu: ReturnType<typeof useEntryMenu>, text: string, printer: unknown) {
  vi.mocked(actionSheet).mockImplementation((items) => Promise.resolve(items.indexOf(text)))
  await menu.open(printer as never)
}

/** The record a route's `red` carries. */
const redOf = (url: string) => {
  const [path, query] = url.split('?')
  return { path, red: JSON.parse(new URLSearchParams(query).get('red') ?? 'null') as unknown }
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  storeLogin()
})

describe.each([
  {
    family: purchase,
    order: ['蓝牙打印', '蓝牙打印预览', '删除', '电子单据'],
    dir: '/pages/tabbar/repertory/purchaseMan/purchaseHistory',
    layout: 'purchase',
  },
  {
    family: sales,
    order: ['蓝牙打印', '蓝牙打印预览', '电子单据', '删除'],
    dir: '/pages/tabbar/sales/purchaseMan/purchaseHistory',
    layout: 'sales',
  },
])('the $family.name entry menu of a saved bill', ({ family, order, dir, layout }) => {
  it('lists its entries in the family’s order', async () => {
    const { menu, printer } = reopened(family)
    vi.mocked(actionSheet).mockResolvedValue(null)
    await menu.open(printer)
    expect(actionSheet).toHaveBeenCalledWith(order)
  })

  it('prints the bill as loaded with the balance as a number, in the family’s layout', async () => {
    const { menu, printer } = reopened(family)
    await choose(menu, '蓝牙打印', printer)
    expect(printer.blueTicket).toHaveBeenCalledWith(SAVED, { balance: 12.5 }, layout)
  })

  it('opens the print preview of the bill', async () => {
    const { menu, printer } = reopened(family)
    await choose(menu, '蓝牙打印预览', printer)
    const { path, red } = redOf(vi.mocked(navigateTo).mock.calls[0]![0])
    expect(path).toBe(`${dir}/printPreview`)
    expect(red).toEqual({ billId: 77, billNumber: 'B-77' })
  })

  it.each([
    [{ pageSizeId: 2, recreate: 1, needImage: 1 }, true, true],
    [{ pageSizeId: 7, recreate: 0, needImage: 0 }, false, false],
  ])('opens the document screen for the choice %o', (options, recreate, needImage) => {
    const { menu } = reopened(family)
    menu.selectRadio(options)
    const { path, red } = redOf(vi.mocked(navigateTo).mock.calls[0]![0])
    expect(path).toBe(`${dir}/electCredentials`)
    expect(red).toEqual({
      billId: 77,
      billNumber: 'B-77',
      data: '2024-05-01',
      pageSizeId: options.pageSizeId,
      recreate,
      needImage,
    })
  })
})

describe('the transfer entry menu of a saved bill', () => {
  it('prints, deletes and previews under its own names', async () => {
    const { menu, printer } = reopened(transfer)
    vi.mocked(actionSheet).mockResolvedValue(null)
    await menu.open(printer)
    expect(actionSheet).toHaveBeenCalledWith(['打印', '删除', '打印预览'])
    await choose(menu, '打印', printer)
    expect(printer.blueTicket).toHaveBeenCalledWith(SAVED, { balance: 12.5 }, 'transfer')
    await choose(menu, '打印预览', printer)
    const { path, red } = redOf(vi.mocked(navigateTo).mock.calls[0]![0])
    expect(path).toBe('/pages/tabbar/repertory/requisition/purchaseHistory/printPreview')
    expect(red).toEqual({ billId: 77, billNumber: 'B-77' })
  })

  it.each([false, true])(
    'goes back 1500 ms after 删除, unless the screen has closed (closed: %s)',
    async (closes) => {
      vi.useFakeTimers()
      const { menu, printer, deleteDraft, wrapper } = reopenedOnScreen(transfer)
      await choose(menu, '删除', printer)
      expect(deleteDraft).toHaveBeenCalledWith({ billId: 77, billNumber: 'B-77' })
      expect(toast).toHaveBeenCalledWith('删除成功')
      if (closes) wrapper.unmount()
      await vi.advanceTimersByTimeAsync(1500)
      expect(navigateBack).toHaveBeenCalledTimes(closes ? 0 : 1)
      vi.useRealTimers()
    },
  )
})

describe('the delivery entry menu of a saved note', () => {
  it('offers 删除 alone and deletes the draft the transfer way, under its right', async () => {
    expect(selfStoreDelivery.endpoints.deleteDraft).toBe(deleteTransferOrder)
    expect(selfStoreDelivery.rights.deleteDraft).toBe(transfer.rights.deleteDraft)
    const { menu, printer, deleteDraft, wrapper } = reopenedOnScreen(selfStoreDelivery)
    vi.mocked(actionSheet).mockResolvedValue(null)
    await menu.open(printer)
    expect(actionSheet).toHaveBeenCalledWith(['删除'])
    await choose(menu, '删除', printer)
    expect(deleteDraft).toHaveBeenCalledWith({ billId: 77, billNumber: 'B-77' })
    expect(toast).toHaveBeenCalledWith('删除成功')
    wrapper.unmount()
  })
})

describe('蓝牙打印 on a return', () => {
  beforeEach(() => removeValue(StorageKey.deviceId))
  const PRINTER_PAGE = '/pages/tabbar/repertory/retsalesReceipt/purchaseHistory/billPrinting'

  it.each([
    ['purchase return with a stored printer', purchaseReturn, 'p1', 'purchase'],
    ['sales return without one', salesReturn, null, 'sales'],
    ['sales return with one', salesReturn, 'p1', 'sales'],
  ])('%s prints through the print component', async (_, family, deviceId, layout) => {
    if (deviceId) setValueSync(StorageKey.deviceId, deviceId)
    const { menu, printer } = reopened(family)
    await choose(menu, '蓝牙打印', printer)
    expect(printer.blueTicket).toHaveBeenCalledWith(SAVED, { balance: 12.5 }, layout)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('a purchase return without a stored printer opens its own printer page on the bill', async () => {
    const { menu, printer } = reopened(purchaseReturn)
    await choose(menu, '蓝牙打印', printer)
    expect(printer.blueTicket).not.toHaveBeenCalled()
    const [path, query] = vi.mocked(navigateTo).mock.calls[0]![0].split('?')
    expect(path).toBe(PRINTER_PAGE)
    const params = new URLSearchParams(query)
    expect(JSON.parse(params.get('printDate')!)).toEqual({ billId: 77, billNumber: 'B-77' })
    expect(params.get('balance')).toBe('12.50')
  })
})

describe('the entry menu', () => {
  it('offers a sheet without entries on a screen opened without a bill id', async () => {
    const state = useBillState(purchase)
    const menu = useEntryMenu(state)
    const printer = { blueTicket: vi.fn() }
    vi.mocked(actionSheet).mockResolvedValue(0)
    await menu.open(printer)
    expect(actionSheet).toHaveBeenCalledWith([])
    expect(printer.blueTicket).not.toHaveBeenCalled()
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('prints nothing before the bill has arrived', async () => {
    const { menu, printer } = reopened(purchase, { loaded: false })
    await choose(menu, '蓝牙打印', printer)
    expect(printer.blueTicket).not.toHaveBeenCalled()
  })

  it.each([purchase, sales, salesReturn, purchaseReturn, transfer, selfStoreDelivery])(
    '$name: sends one 删除 while it is out, holds after a success, frees after a failure',
    async (family) => {
      const { menu, printer, deleteDraft, wrapper } = reopenedOnScreen(family)
      const reply = deferred<unknown>()
      deleteDraft.mockReturnValue(reply.promise)
      const first = choose(menu, '删除', printer)
      await choose(menu, '删除', printer)
      expect(toast).toHaveBeenCalledWith(BUSY)
      expect(deleteDraft).toHaveBeenCalledTimes(1)
      reply.reject(new Error('timed out'))
      await first
      expect(toast).not.toHaveBeenCalledWith('删除成功')
      expect(getValueSync(StorageKey.apiControl)).toBe(false)

      deleteDraft.mockResolvedValue(undefined)
      await choose(menu, '删除', printer)
      expect(toast).toHaveBeenCalledWith('删除成功')
      // the draft is gone: a tap before the screen leaves sends nothing
      await choose(menu, '删除', printer)
      expect(deleteDraft).toHaveBeenCalledTimes(2)
      wrapper.unmount()
      expect(getValueSync(StorageKey.apiControl)).toBe(false)
    },
  )

  it('deletes nothing without the right', async () => {
    vi.mocked(getOperatorEventLimit).mockReturnValue(false)
    const { menu, printer, deleteDraft } = reopened(purchase)
    await choose(menu, '删除', printer)
    expect(toast).toHaveBeenCalledWith('你不具备该操作权限', { duration: 2000 })
    expect(deleteDraft).not.toHaveBeenCalled()
  })
})

describe('the document pop-up of the entry screen', () => {
  const openModal = vi.fn()
  const ModelDocStub = defineComponent({
    props: { billType: String, billId: String, billNumber: String },
    emits: ['selectRadio'],
    setup: (_, { expose }) => {
      expose({ openModal })
      return () => h('i')
    },
  })

  function screenWithMenu(opened: boolean) {
    let menu!: ReturnType<typeof useEntryMenu>
    const Screen = defineComponent({
      setup() {
        const state = useBillState(purchase)
        state.header.billId = 77
        state.header.billNumber = 'B-77'
        state.saved.value = SAVED
        menu = useEntryMenu(state)
        if (opened) menu.openedSaved()
        return () =>
          h(BillEntryMore, {
            family: purchase,
            billNumber: 'B-77',
            balance: '0',
            seesBalance: true,
            lists: { entrepot: [], closeAccount: [], purchase: [], branch: [] },
            indexMan: { eIndex: -1, iIndex: -1, cIndex: -1, pIndex: -1, bIndex: -1 },
            date: '',
            maker: '',
            remark: '',
          })
      },
    })
    const wrapper = mount(Screen, {
      global: {
        components: { modelDoc: ModelDocStub },
        stubs: { PickerField: true, DateField: true },
      },
    })
    return { wrapper, menu: () => menu }
  }

  it('is drawn for the screen’s bill, opened by 电子单据, and its choice opens the document', async () => {
    const { wrapper, menu } = screenWithMenu(true)
    const pop = wrapper.findComponent(ModelDocStub)
    expect(pop.props()).toEqual({ billType: '112', billId: '77', billNumber: 'B-77' })
    await choose(menu(), '电子单据', null)
    expect(openModal).toHaveBeenCalledTimes(1)
    pop.vm.$emit('selectRadio', { pageSizeId: 3, recreate: 0, needImage: 1 })
    const { path, red } = redOf(vi.mocked(navigateTo).mock.calls[0]![0])
    expect(path).toBe('/pages/tabbar/repertory/purchaseMan/purchaseHistory/electCredentials')
    expect(red).toMatchObject({ pageSizeId: 3, recreate: false, needImage: true })
  })

  it('is not drawn on a new bill', () => {
    const { wrapper } = screenWithMenu(false)
    expect(wrapper.findComponent(ModelDocStub).exists()).toBe(false)
  })
})
