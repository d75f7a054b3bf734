// A family defined from its folder's row: what the row gives is filled in, and a descriptor that
// states it again is refused by the compiler (the cases below that vue-tsc must reject).
import { describe, expect, it } from 'vitest'
import { stockInPanel } from '@/bills/rules/panelVariants'
import { familyRows, familyScreens, type FamilyRow } from '../familyTablesOfApp'
import { counterpartyOf, feedingWarehouse, inWarehouse, type HeaderRow } from '../header'
import { defineFamily, type FamilyOwn } from './defineFamily'
import { stockInActions, stockInBill } from './stockIn'
import { draftAndPostCache } from './stockBill'
import { twoWarehouses } from './warehouses'

const send = async () => ({ billId: 1, billNumber: 'JH-1' })
const own = {
  ...stockInBill,
  actions: stockInActions({ draft: send, post: send }),
  panel: stockInPanel,
  cache: draftAndPostCache('inbound_order', ''),
  endpoints: { detail: async () => ({}), history: async () => ({ rows: [] }) },
} satisfies FamilyOwn

const purchaseRow: FamilyRow = familyRows.purchase
const transferRow: FamilyRow = familyRows.transfer

// stated again beside the row: a stock mode on the feeding side, a title, a screen, a right
const pickedHere = {
  row: 'warehouse',
  role: 'bill',
  label: '仓库',
  placeholder: '',
  remembered: 'x',
  stock: 'picked',
} as const
const titled = { ...own.texts, title: '进货单' }
const entryElsewhere = { ...own.routes, entry: 'pages/x/purchase/billsOrder' }
const postRight = { ...own.rights, post: 787 }

// never called: each call below states a fact its row gives, and the compiler refuses it
export function refusedByTheCompiler() {
  // @ts-expect-error the name is the folder's
  defineFamily(purchaseRow, { ...own, name: 'sales' })
  // @ts-expect-error the bill type is the row's (the purchase row says 112)
  defineFamily(purchaseRow, { ...own, billType: 115 })
  // @ts-expect-error a bill type sent is the row's; a descriptor may only say none is sent
  defineFamily(purchaseRow, { ...own, sentBillType: 115 })
  // @ts-expect-error the feeding warehouse's stock mode is the row's (entered on the purchase)
  defineFamily(purchaseRow, { ...own, header: [pickedHere] })
  // @ts-expect-error the titles follow from the row's
  defineFamily(purchaseRow, { ...own, texts: titled })
  // @ts-expect-error the screens lie below the row's folder
  defineFamily(purchaseRow, { ...own, routes: entryElsewhere })
  // @ts-expect-error the entry, draft and post rights are the row's
  defineFamily(purchaseRow, { ...own, rights: postRight })
}

describe('a family defined from its row', () => {
  const purchase = defineFamily(purchaseRow, own)

  it('is named after the folder that holds the row', () => {
    expect(purchase.name).toBe('purchase')
    expect(defineFamily(transferRow, own).name).toBe('transfer')
  })

  it('lays its screens out below the row’s folder, on top of the parts’ routes', () => {
    expect(purchase.routes).toEqual({ ...own.routes, ...familyScreens(purchaseRow.dir) })
  })

  it('takes its titles from the row’s menu entry, or from the row’s own title', () => {
    expect(purchase.texts).toMatchObject({
      title: '进货单',
      historyTitle: '进货单历史',
      detailTitle: '进货单详情',
      postedState: own.texts.postedState,
    })
    const delivery: FamilyRow = familyRows.selfStoreDelivery
    expect(delivery.menu.entry[0]).not.toBe(delivery.title)
    expect(defineFamily(delivery, own).texts).toMatchObject({
      title: delivery.title,
      historyTitle: `${delivery.title}历史`,
      detailTitle: `${delivery.title}详情`,
    })
  })

  it('takes its entry, draft and post rights from the row, the post button’s as it says', () => {
    const { entry, draft, post } = purchaseRow.rights
    expect(purchase.rights).toEqual({ ...own.rights, entry, draft, post })
    const savedAsPost = defineFamily(purchaseRow, {
      ...own,
      rights: { ...own.rights, postUnder: 'draftRight' },
    })
    expect(savedAsPost.rights).toEqual({ ...own.rights, entry, draft, post: draft })
  })

  it('sends the row’s bill type unless it says it sends none', () => {
    expect(purchase.sentBillType).toBe(purchaseRow.billType)
    const transfer = defineFamily(transferRow, { ...own, sentBillType: 'none' })
    expect(transfer).not.toHaveProperty('sentBillType')
    expect(defineFamily(familyRows.inbound, own)).not.toHaveProperty('sentBillType')
  })

  it('gives the feeding warehouse the row’s stock mode, an in side keeping its own', () => {
    const stockOf = (row: FamilyRow, header: FamilyOwn['header']) => {
      const family = defineFamily(row, { ...own, header })
      return [feedingWarehouse(family).stock, inWarehouse(family)?.stock]
    }
    const sides = twoWarehouses({ out: 'x.out', in: 'x.in' })
    expect(stockOf(transferRow, sides)).toEqual(['picked', undefined])
    expect(stockOf(purchaseRow, sides)).toEqual(['entered', undefined])
    const ownIn = [sides[0]!, { ...sides[1]!, role: 'in', stock: 'entered' } as const]
    expect(stockOf(transferRow, ownIn)).toEqual(['picked', 'entered'])
    // the other rows as listed
    const listed: HeaderRow[] = [...defineFamily(purchaseRow, own).header]
    expect(counterpartyOf({ header: listed })).toEqual(own.header[0])
  })
})
