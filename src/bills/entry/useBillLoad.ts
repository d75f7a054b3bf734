/** The picker lists, the remembered choices and, for a saved bill, the bill itself. */
import { feedingWarehouse, hasTax, inWarehouse, rowOf, savedFieldsOf, stockModeOf } from '../header'
import { getAllStore } from '@/api/common'
import { goodsForOrderById } from '@/api/finance'
import { branchList } from '@/api/pickingList'
import { salesmanList } from '@/api/purchase'
import { allAccount } from '@/api/relationship'
import type { Id, SavedBill } from '@/api/types'
import { roundTo, toNumber } from '@/common/money'
import { loading, type PageQuery } from '@/runtime'
import { useRootStore, type UnitLine } from '@/store'
import { idText, indexOfId, sameId } from '../ids'
import { activeLines, familyLines } from '../lines'
import { groupSavedDetails } from '../savedBill'
import { handlerFollowsParty, isApparelMode } from '../session'
import type { BillState, PickerRow } from './billState'
import { chosenUnit } from '../scan/matchScannedCode'
import { lineOfGoods } from './goodsById'
import type { useBillParty } from './useBillParty'
import type { useRememberedDefaults } from './useRememberedDefaults'

const ignore = () => undefined
const asRows = (reply: unknown): PickerRow[] => (Array.isArray(reply) ? (reply as PickerRow[]) : [])
/** A saved amount to the decimal places, or an empty field when it is 0 or missing. */
const shownAmount = (value: unknown, places: number) =>
  toNumber(value) ? roundTo(value, places) : ''

/** Ways an entry screen of a family's own loads; each absent: as most entries do. */
export interface EntryLoadWays {
  /**
   * `masked`: the indicator while a saved bill loads blocks touches; absent: the operator may
   * leave by the back button while the reply is out.
   */
  reopenIndicator?: 'masked'
  /** `none`: the warehouse, account and staff lists get no row for drafts; absent: they do. */
  draftRows?: 'none'
}

export function useBillLoad(
  state: BillState,
  party: ReturnType<typeof useBillParty>,
  defaults: ReturnType<typeof useRememberedDefaults>,
  ways: EntryLoadWays = {},
) {
  const { family, header, lists, saved, chosen } = state
  const places = () => useRootStore().decimals
  // what each picker should show once its list is in: a bill's own value replaces the remembered
  // one whenever it arrives, so the list and the bill may answer in either order
  const wanted: { storehouseId?: unknown; inStorehouseId?: unknown; accountSelfId?: unknown } = {}
  const feeding = feedingWarehouse(family)
  const receiving = inWarehouse(family)
  const account = rowOf(family, 'account')

  function chooseWarehouse() {
    if (wanted.storehouseId !== undefined)
      header.indexMan.eIndex = indexOfId(lists.entrepot, wanted.storehouseId)
    if (receiving && wanted.inStorehouseId !== undefined)
      header.indexMan.iIndex = indexOfId(lists.entrepot, wanted.inStorehouseId)
  }
  function chooseAccount() {
    if (wanted.accountSelfId !== undefined)
      header.indexMan.cIndex = lists.closeAccount.findIndex((row) =>
        sameId(row.selfId, wanted.accountSelfId),
      )
  }

  /** The list's row for drafts first, unless the screen offers none. */
  const withDraftRow = (row: PickerRow, rows: PickerRow[]) =>
    ways.draftRows === 'none' ? rows : [row, ...rows]

  async function loadWarehouses(query: PageQuery) {
    const rows = asRows(await getAllStore())
    lists.entrepot = withDraftRow({ id: '', name: feeding.placeholder, placeholder: true }, rows)
    chooseWarehouse()
    if (query.gid) await addGoodsById(query.gid, query)
  }

  async function loadAccounts(placeholderName: string) {
    const rows = asRows(await allAccount(account?.listFilter))
    const placeholder = {
      id: '',
      selfId: '',
      name: placeholderName,
      balance: 0,
      placeholder: true,
    }
    lists.closeAccount = withDraftRow(placeholder, rows)
    chooseAccount()
  }

  async function addGoodsById(gid: Id, query: PageQuery) {
    const rule = family.goodsById
    // a family that starts from no goods ignores the route's goods
    if (!rule) return
    const goods = await goodsForOrderById(
      rule.request(gid, query, {
        storehouseId: chosen.value.storehouseId,
        clientId: header.supplier.id,
      }),
    )
    if (!goods || typeof goods !== 'object' || goods.id === undefined) return
    const apparel = isApparelMode()
    const store = activeLines(family, apparel)
    const held = store.getGoodsItem(goods.id)
    const units = (Array.isArray(goods.units) ? goods.units : []) as UnitLine[]
    const unitId = chosenUnit(units, goods.selectUnitId)?.unitId
    if (held) {
      // counted again on the chosen unit; the line keeps everything else
      const unit = held.unitList.find((item) => sameId(item.unitId, unitId))
      const first = unit?.uchildren[0] as
        { number: unknown; schildren?: { number: unknown }[] } | undefined
      const target = apparel ? first?.schildren?.[0] : first
      if (target) target.number = toNumber(target.number) + 1
    } else {
      store.pushGoodsItemSelect(
        lineOfGoods(goods, {
          storehouseId: chosen.value.storehouseId,
          decimals: places(),
          apparel,
          priceField: rule.priceField(query),
          allSerials: stockModeOf(family) === 'picked',
        }),
      )
    }
    // a goods without units is counted as before: the store finds no unit of an absent id
    const uid = unitId as Id
    store.setUnitTotal({ id: goods.id, uid, cid: goods.selectColorId })
    store.setGoodsTotal({ id: goods.id, uid })
    if (apparel) store.setUnitPrice({ id: goods.id, uid, cid: goods.selectColorId })
    store.setListAllPrice({ id: goods.id })
  }

  function applySavedBill(bill: SavedBill) {
    const details = Array.isArray(bill.details) ? bill.details : []
    const apparel = isApparelMode()
    const savedOut = bill[savedFieldsOf(feeding).id]
    const restored = (
      family.restoreLines ?? ((all, _bill, options) => groupSavedDetails(all, options))
    )(details, bill, {
      apparel,
      decimals: places(),
      tax: hasTax(family),
      // batches and serials of a picked-stock bill come from the bill's own warehouse
      storehouseId: stockModeOf(family) === 'picked' ? savedOut : undefined,
      picked: stockModeOf(family) === 'picked',
    })
    header.pulledOrders = restored.pulled
    saved.value = bill
    if (bill.branchId !== undefined && bill.branchId !== '')
      header.indexMan.bIndex = indexOfId(lists.branch, bill.branchId)
    header.supplier.id = (bill.clientId as Id) ?? ''
    header.supplier.name = idText(bill.clientName)
    party.loadPartyBalance().catch(ignore)
    header.auditingMan = idText(bill.auditingMan)
    header.auditingMan1 = idText(bill.auditingMan1)
    header.notPrice = shownAmount(bill.wipeZero, places())
    header.realPrice = shownAmount(bill.realAmount, places())
    header.billRemark = idText(bill.remark)
    header.billsDiscount = shownAmount(bill.discount, places())
    header.appliedDiscount = header.billsDiscount === '' ? 100 : header.billsDiscount
    activeLines(family, apparel).setgoodsItemSelect(restored.lines)
    const batches = familyLines(family)
    for (const batch of restored.batches) batches.getbatchNumSelect(batch)
    wanted.accountSelfId = bill.accountId
    wanted.storehouseId = savedOut
    wanted.inStorehouseId = receiving ? bill[savedFieldsOf(receiving).id] : bill.inStorehouseId
    if (rowOf(family, 'deliveryDate')) header.toDate = idText(bill.toDate)
    chooseAccount()
    chooseWarehouse()
    party.chooseStaff(bill.personId)
    header.billNumber = idText(bill.billNumber)
    header.billId = (bill.billId as Id) ?? ''
    header.time = idText(bill.date)
  }

  async function loadBill(billId: string, billNumber: string) {
    header.isAdd = false
    loading.show('数据处理中...', { mask: ways.reopenIndicator === 'masked' })
    try {
      applySavedBill(await family.endpoints.detail({ billId, billNumber }))
    } finally {
      loading.hide()
    }
  }

  /** Runs on by itself; a failed list leaves its picker as it was. */
  async function loadEntry(query: PageQuery) {
    const { billId, billNumber } = query
    // the batch picker reads the mark: a new bill never counts as re-opened
    familyLines(family).changeDocumentStatus?.(Boolean(billId && billNumber))
    const remembered = defaults.remembered()
    wanted.storehouseId = remembered.depotId
    wanted.inStorehouseId = remembered.inDepotId
    wanted.accountSelfId = remembered.accountSelfId
    let personId = remembered.personId
    // each list stands alone: a refused one (the request layer says why, once) leaves its picker
    // as it was, and the lists after it and the bill still load
    if (remembered.party) {
      header.supplier.id = remembered.party.id
      header.supplier.name = remembered.party.name
      if (!billNumber) party.loadPartyBalance().catch(ignore)
      if (handlerFollowsParty(family))
        personId = (await party.handlerOf(remembered.party.id).catch(ignore)) ?? personId
    }
    if (rowOf(family, 'department'))
      await branchList({ pageSize: 1000, pageNum: 1 })
        .then((reply) => (lists.branch = asRows(reply)))
        .catch(ignore)
    loadWarehouses(query).catch(ignore)
    const staff = rowOf(family, 'staff')
    if (staff)
      await salesmanList({ pageSize: 1000, pageNum: 1 })
        .then((reply) => {
          const rows = asRows(reply?.rows)
          lists.purchase = withDraftRow(
            { id: '', name: staff.placeholder, placeholder: true },
            rows,
          )
          if (personId !== undefined) party.chooseStaff(personId)
        })
        .catch(ignore)
    if (account?.mode === 'picked') loadAccounts(account.placeholder).catch(ignore)
    // a refused bill leaves the remembered choices
    if (billId && billNumber) await loadBill(billId, billNumber).catch(ignore)
  }

  return { loadEntry, applySavedBill }
}
