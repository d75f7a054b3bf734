// The header block of each family's posted-bill detail: its captions and the saved bill's values,
// top to bottom, as each detail shows them.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { clientSelectJSON } from '@/api/sales'
import { exchangeOrderDetails } from '@/api/salesExchange'
import { supplierSelect } from '@/api/relationship'
import type { SavedBill } from '@/api/types'
import type { RoutesFile } from '@/runtime'
import { allFamilies, familyByName } from '../registry'
import type { BillFamily, FamilyName } from '../family'
import { savedRow } from '../fixtures.testutil'
import { mountBillScreen } from '../mountBillScreen.testutil'
import { storeLogin } from '../testing.testutil'
import { detailHeaderOf, headerValue } from './detailHeader'

vi.mock('@/api/sales', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/sales')>()),
  clientSelectJSON: vi.fn(),
}))
vi.mock('@/api/relationship', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/relationship')>()),
  supplierSelect: vi.fn(),
}))
vi.mock('@/api/salesExchange', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/salesExchange')>()),
  exchangeOrderDetails: vi.fn(),
}))

// every field a header could show holds a text of its own, so a row reading the wrong one shows
const bill: SavedBill = {
  billId: 5,
  billNumber: 'D-5',
  clientId: 6,
  redBillId: 0,
  clientName: '东湖商行',
  storehouseName: '一号仓',
  inStorehouseName: '二号仓',
  outStorehouseName: '三号仓',
  storehouseExtName: '四号仓',
  accountName: '现金账户',
  personName: '李采购',
  details: [savedRow(1, '瓶', '', { quantity: 2, price: 10 })],
}

const party = (label: string) => [label, '东湖商行']
const warehouse = ['仓库', '一号仓']
const account = ['结算账户', '现金账户']
const sides = [
  ['调出仓库', '三号仓'],
  ['调入仓库', '二号仓'],
]
/** What each family's detail shows above its goods today. */
const shown: Record<FamilyName, string[][]> = {
  purchase: [party('供应商'), warehouse, account],
  purchaseReturn: [party('供应商'), warehouse, account],
  purchaseOrder: [party('供应商'), warehouse],
  sales: [party('客户'), warehouse, account],
  salesReturn: [party('客户'), warehouse, account],
  retail: [party('客户'), warehouse, account],
  salesOrder: [party('客户'), warehouse],
  exchange: [party('客户'), ['换入仓库', '一号仓'], ['换出仓库', '四号仓'], account],
  inbound: [party('往来单位'), warehouse],
  giftsReceived: [party('往来单位'), warehouse],
  outboundOrder: [party('往来单位'), warehouse],
  giftOrder: [party('往来单位'), warehouse],
  loss: [warehouse],
  overflow: [warehouse],
  pickingList: [warehouse],
  returnForm: [warehouse],
  stockCount: [warehouse],
  transfer: sides,
  selfStoreDelivery: [party('门店'), ...sides],
}

// each family's detail screen, as its routes file draws it
const routeFiles = import.meta.glob<RoutesFile>('../**/routes.ts', {
  import: 'default',
  eager: true,
})
async function detailScreenOf(family: BillFamily): Promise<Component> {
  const row = Object.values(routeFiles).find((file) => file[family.routes.detail])?.[
    family.routes.detail
  ]
  if (!row) throw new Error(`no screen for ${family.routes.detail}`)
  const loaded = await (row.component as () => Promise<{ default: Component }>)()
  return loaded.default
}

async function headerOn(family: BillFamily, screen?: Component) {
  storeLogin({ limit: '011' })
  vi.spyOn(familyByName(family.name).endpoints, 'detail').mockResolvedValue(bill)
  const mounted = mountBillScreen(
    screen ?? (await detailScreenOf(family)),
    family.routes.detail,
    { SalesBluetoothPrint: true, headNav: true, modelDoc: true },
    family,
  )
  await mounted.load({ billId: '5', billNumber: 'D-5' })
  const rows = mounted.wrapper
    .find('.bill-detail > .van-cell-group')
    .findAll('.van-cell')
    .map((cell) => [cell.find('.van-cell__title').text(), cell.find('.van-cell__value').text()])
  mounted.wrapper.unmount()
  return rows
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(clientSelectJSON).mockResolvedValue({ rows: [] })
  vi.mocked(supplierSelect).mockResolvedValue({ rows: [] })
  vi.mocked(exchangeOrderDetails).mockResolvedValue(bill)
})

describe("the header of each family's detail", () => {
  it('has a row for every family', () => {
    expect(Object.keys(shown).sort()).toEqual(
      allFamilies()
        .map((family) => family.name)
        .sort(),
    )
  })

  it.each(allFamilies().map((family) => [family.name, family] as const))(
    '%s',
    async (name, family) => {
      expect(await headerOn(family)).toEqual(shown[name as FamilyName])
    },
  )

  it('draws a field a family lists as one more row, in its place', async () => {
    const purchase = familyByName('purchase')
    const listed = {
      ...purchase,
      detail: {
        ...purchase.detail,
        header: [{ label: '采购员', field: 'personName', after: 'counterparty' }],
      },
    } satisfies BillFamily
    expect(await headerOn(listed)).toEqual([
      ['供应商', '东湖商行'],
      ['采购员', '李采购'],
      ['仓库', '一号仓'],
      ['结算账户', '现金账户'],
    ])
  })

  it.each([
    [
      'below them all',
      [{ label: '经手人', field: 'personName' }],
      ['供应商', '仓库', '结算账户', '经手人'],
    ],
    [
      'after the last of its kind, each after the one it names',
      [
        { label: '经手人', field: 'personName', after: 'warehouse' },
        { label: '备注', field: 'remark', after: 'counterparty' },
        { label: '部门', field: 'branchName', after: 'warehouse' },
      ],
      ['供应商', '备注', '仓库', '部门', '经手人', '结算账户'],
    ],
  ] as const)('adds the rows a family lists %s', (_, header, labels) => {
    const purchase = familyByName('purchase')
    const listed = { ...purchase, detail: { ...purchase.detail, header } }
    expect(detailHeaderOf(listed).map((row) => row.label)).toEqual(labels)
  })

  it('refuses a row added after a kind the family does not show', () => {
    const loss = familyByName('loss')
    const header = [{ label: '经手人', field: 'personName', after: 'counterparty' }] as const
    expect(() => detailHeaderOf({ ...loss, detail: { ...loss.detail, header } })).toThrow(
      'the detail header shows no counterparty row to add "经手人" after',
    )
  })
})

describe('a header value', () => {
  it.each([
    [{ accountName: '现金账户' }, '现金账户'],
    [{ accountName: 0 }, '0'],
    [{ accountName: null }, ''],
    [{}, ''],
  ])('of %j is %j', (fields, text) => {
    expect(headerValue(fields, { label: '结算账户', field: 'accountName' })).toBe(text)
  })
})
