// The transfer's detail and history on the shared screens: quantities and the stock before the
// transfer, warehouses on the history cards, and the history's own page request.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { storeTransferOrderGet, storeTransferOrderListJSON } from '@/api/transfer'
import { useRootStore, lines } from '@/store'
import BillDetail from '../detail/BillDetail.vue'
import './descriptor'
import { savedRow } from '../fixtures.testutil'
import BillHistory from '../history/BillHistory.vue'
import { mountBillScreen } from '../mountBillScreen.testutil'
import { storeLogin } from '../testing.testutil'
import { transferHistoryQuery } from '../rules/transferHistory'

vi.mock('@/api/transfer', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/transfer')>()),
  storeTransferOrderGet: vi.fn(),
  storeTransferOrderListJSON: vi.fn(),
}))

const dir = 'pages/tabbar/repertory/requisition/purchaseHistory'
const bill = {
  billId: 31,
  billNumber: 'DB-31',
  redBillId: 0,
  outStorehouseName: '总仓',
  inStorehouseName: '南山仓',
  personName: '王仓管',
  details: [
    savedRow(1, '箱', '默认', {
      barcode: '690',
      quantity: 2,
      outBeforeNumber: 0,
      inBeforeNumber: 12,
    }),
    savedRow(1, '箱', '赠送', { barcode: '690', quantity: 1 }),
  ],
}

beforeEach(() => {
  vi.clearAllMocks()
  storeLogin()
})

describe('the transfer detail', () => {
  async function openDetail() {
    vi.mocked(storeTransferOrderGet).mockResolvedValue(bill)
    const mounted = mountBillScreen(
      BillDetail,
      `${dir}/billDetail`,
      { SalesBluetoothPrint: true, headNav: true, modelDoc: true },
      'transfer',
    )
    useRootStore().setSysConfig({ 193: 1 })
    await mounted.load({ billId: '31', billNumber: 'DB-31' })
    const texts = (test: string) =>
      mounted.wrapper.findAll(`[data-test=${test}]`).map((item) => item.text())
    return { ...mounted, texts }
  }

  it('shows both warehouses, quantities without money and the stock before the transfer', async () => {
    const { wrapper, texts } = await openDetail()
    expect(storeTransferOrderGet).toHaveBeenCalledWith({ billId: '31', billNumber: 'DB-31' })
    expect(wrapper.text()).toContain('调出仓库')
    expect(wrapper.text()).toContain('南山仓')
    expect(texts('allnum')).toEqual(['合计：3'])
    expect(texts('detail-title')).toEqual(['1 - G1 - 690'])
    expect(texts('detail-row-text')).toEqual(['2.00箱', '1.00箱'])
    // 0 counts as a figure; the row without either shows none
    expect(texts('detail-before-stock')).toEqual(['调出仓库存：0 调入仓库存：12'])
    expect(wrapper.text()).toContain('条码：690')
    expect(wrapper.text()).not.toContain('商品折扣')
    expect(wrapper.text()).not.toContain('￥')
  })

  it('offers printing, 红冲 and 删除 but no electronic document', async () => {
    const { wrapper } = await openDetail()
    const buttons = wrapper.findAll('.bill-detail__bar button').map((button) => button.text())
    expect(buttons).toEqual(['蓝牙打印小票', '红冲', '删除'])
  })
})

describe('the transfer history', () => {
  it('asks with both warehouses, the department and the handler as sellerId', () => {
    const filter = {
      numberBill: '0012',
      outStorehouseId: 1,
      inStorehouseId: 2,
      personId: 4,
      branchId: 5,
      goodsId: '',
    }
    expect(transferHistoryQuery(filter, 2, 3)).toEqual({
      beginTime: '',
      billNumber: '0012',
      employeeId: '',
      goodsId: '',
      remark: '',
      endTime: '',
      inStorehouseId: 2,
      outStorehouseId: 1,
      pageNum: 3,
      pageSize: 20,
      sellerId: 4,
      state: 2,
      storehouseId: '',
      branchId: 5,
    })
  })

  it('lists the rows with their warehouses and reads the held filter', async () => {
    vi.mocked(storeTransferOrderListJSON).mockResolvedValue({
      rows: [
        {
          billId: 31,
          billNumber: 'DB-31',
          state: 2,
          redBillId: 9,
          isBelongSelf: true,
          outStorehouseName: '总仓',
          inStorehouseName: '南山仓',
          createTime: '2024-05-02 10:00:00',
          storehouseName: '总仓',
        },
      ],
      totalPage: 1,
    })
    const mounted = mountBillScreen(
      BillHistory,
      `${dir}/screenHistory`,
      { headNav: true },
      'transfer',
    )
    lines('requisition').supplierSearch({ ...lines('requisition').stockSearch, inStorehouseId: 2 })
    await mounted.load()
    const [row] = mounted.wrapper.findAll('[data-test="history-row"]')
    expect(row?.text()).toContain('DB-31(已红冲)(本人)')
    expect(row?.text()).toContain('已调拨')
    expect(row?.find('[data-test="sides"]').text()).toBe('总仓 → 南山仓')
    expect(vi.mocked(storeTransferOrderListJSON).mock.calls[0]?.[0]).toMatchObject({
      inStorehouseId: 2,
      outStorehouseId: '',
      state: 0,
      pageNum: 1,
    })
  })
})
