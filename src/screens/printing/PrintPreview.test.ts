import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getOnePrintTemplateMobile } from '@/api/print'
import { billSelect } from '@/api/purchase'
import { supplierSelect } from '@/api/relationship'
import { clientSelectJSON, wholesaleOrdersGet } from '@/api/sales'
import type { SavedBill } from '@/api/types'
import { removeValue, StorageKey, toast } from '@/runtime'
import { mountPrinting } from './printing.testutil'
import PrintPreview from './PrintPreview.vue'
import { familyByName } from '@/bills/registry'

vi.mock('@/api/print', async (original) => ({
  ...(await original<typeof import('@/api/print')>()),
  getOnePrintTemplateMobile: vi.fn(),
}))
vi.mock('@/api/purchase', async (original) => ({
  ...(await original<typeof import('@/api/purchase')>()),
  billSelect: vi.fn(),
}))
vi.mock('@/api/relationship', async (original) => ({
  ...(await original<typeof import('@/api/relationship')>()),
  supplierSelect: vi.fn(),
}))
vi.mock('@/api/sales', async (original) => ({
  ...(await original<typeof import('@/api/sales')>()),
  clientSelectJSON: vi.fn(),
  wholesaleOrdersGet: vi.fn(),
  retailOrdersGet: vi.fn(),
}))
vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  toast: vi.fn(),
}))

const bill: SavedBill = {
  billNumber: 'JH001',
  clientId: 3,
  clientName: '华南饮料',
  realTotalAmount: 60,
  details: [
    { goodsName: '可乐', quantity: 2, unitName: '箱', realPrice: 12, realAmount: 24 },
    { goodsName: '雪碧', quantity: 3.5, unitName: '箱', realPrice: 0, realAmount: 30 },
    { goodsName: '赠品', quantity: 1, unitName: '个' },
  ],
}
const template = (columnNames: string) => ({ tempName: '进货单', columnNames })

beforeEach(() => {
  vi.clearAllMocks()
  removeValue(StorageKey.loginReuslt)
  vi.mocked(billSelect).mockResolvedValue(bill)
  vi.mocked(wholesaleOrdersGet).mockResolvedValue(bill)
  vi.mocked(supplierSelect).mockResolvedValue({ rows: [{ balance: 88.5 }] })
  vi.mocked(clientSelectJSON).mockResolvedValue({ rows: [{ balance: 56.5 }] })
})

async function openPreview(family: 'purchase' | 'sales') {
  const screen = mountPrinting(PrintPreview, { props: { family: familyByName(family) } })
  await screen.load({ red: JSON.stringify({ billId: 501, billNumber: 'JH001' }) })
  const texts = (test: string) => screen.wrapper.findAll(`[data-test=${test}]`).map((n) => n.text())
  return { ...screen, texts }
}

describe('print preview', () => {
  it.each(['not json', JSON.stringify({ billId: 501 }), JSON.stringify([1]), undefined])(
    'loads nothing for a red that names no bill (%s)',
    async (red) => {
      const screen = mountPrinting(PrintPreview, {
        props: { family: familyByName('purchaseReturn') },
      })
      await screen.load(red === undefined ? {} : { red })
      expect(toast).toHaveBeenCalledWith('单据信息有误，无法加载')
      expect(getOnePrintTemplateMobile).not.toHaveBeenCalled()
    },
  )

  it('asks the purchase template, bill and supplier balance, and shows them', async () => {
    vi.mocked(getOnePrintTemplateMobile).mockResolvedValue(
      template('ordersSn,supplierName,supplierBanlance'),
    )
    const { texts } = await openPreview('purchase')
    expect(getOnePrintTemplateMobile).toHaveBeenCalledWith({ typeId: 3 })
    expect(billSelect).toHaveBeenCalledWith({ billId: 501, billNumber: 'JH001' })
    expect(supplierSelect).toHaveBeenCalledWith({ clientId: '3', pageNum: 1, pageSize: 1 })
    expect(texts('field')).toEqual(['单号:JH001', '供应商:华南饮料'])
    expect(texts('cells')).toEqual(['1-可乐2箱12.0024.00', '2-雪碧3.5箱030.00', '3-赠品1个00'])
    expect(texts('totals')).toEqual(['合计 数量：6.5金额：60'])
    expect(texts('tail')).toEqual(['欠供应商款：88.50'])
  })

  it('asks the sales template, bill and client balance', async () => {
    vi.mocked(getOnePrintTemplateMobile).mockResolvedValue(template('clientName,clientBanlance'))
    const { texts } = await openPreview('sales')
    expect(getOnePrintTemplateMobile).toHaveBeenCalledWith({ typeId: 1 })
    expect(wholesaleOrdersGet).toHaveBeenCalledWith({ billId: 501, billNumber: 'JH001' })
    expect(clientSelectJSON).toHaveBeenCalledWith({ clientId: '3', pageNum: 1, pageSize: 1 })
    expect(billSelect).not.toHaveBeenCalled()
    expect(texts('field')).toEqual(['客户：华南饮料'])
    expect(texts('tail')).toEqual(['客户欠款：56.50'])
  })

  it('says the template is missing and still shows the bill’s fixed parts', async () => {
    vi.mocked(getOnePrintTemplateMobile).mockResolvedValue(null)
    const { texts } = await openPreview('purchase')
    expect(toast).toHaveBeenCalledWith('请配置打印模板！')
    expect(texts('heads')).toEqual(['商品名称数量单价金额'])
    expect(texts('line')).toHaveLength(3)
    expect([...texts('top'), ...texts('field'), ...texts('tail')]).toEqual([])
  })

  it('shows the balance as 0 when the supplier lookup fails, and no lines when the bill fails', async () => {
    vi.mocked(getOnePrintTemplateMobile).mockResolvedValue(template('supplierBanlance'))
    vi.mocked(supplierSelect).mockRejectedValue('失败')
    expect((await openPreview('purchase')).texts('tail')).toEqual(['欠供应商款：0'])
    vi.mocked(billSelect).mockRejectedValue('单据不存在')
    const failed = await openPreview('purchase')
    expect(failed.texts('line')).toEqual([])
    expect(failed.texts('totals')).toEqual(['合计 数量：0金额：'])
  })
})
