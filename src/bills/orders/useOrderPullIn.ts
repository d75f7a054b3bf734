/** The entry screen's side of the order pull-in: "调订单", and the chosen lines coming back. */
import { familyLines } from '../lines'
import { goodsForOrderByScan } from '@/api/common'
import { withQuery } from '@/api/request'
import type { ScanGoodsRecord } from '@/common/scan/types'
import { navigateTo, useEvent } from '@/runtime'
import { useRootStore } from '@/store'
import { rowIndexOf } from '../cache/unsentBill'
import type { BillState } from '../billState'
import { batchOfPull, pulledGoodsLine } from '../rules/orderPull'
import type { OrderPullLine } from '../orderTypes'
import type { OrderPullSource } from '../orderSource'
import { dirOfEntry, orderScreens } from '../familyTablesOfApp'
import { secondLineOf } from '../lineGoods'

const isGoods = (reply: unknown): reply is ScanGoodsRecord =>
  typeof reply === 'object' && reply !== null && (reply as ScanGoodsRecord).id !== undefined

type PullState = Pick<BillState, 'family' | 'header' | 'lists' | 'chosen'>

/** Call during the entry screen's setup; it hears `retruebills` for the screen's lifetime. */
export function useOrderPullIn({ family, header, lists, chosen }: PullState) {
  // the pull-in is offered outside apparel mode only, so it works on the family's own list
  const store = () => familyLines(family)
  const source = family.orders

  /** "调订单": the open orders of the bill's counterparty (of every one without it). */
  function openOrders() {
    void navigateTo(
      withQuery(`/${orderScreens(dirOfEntry(family.routes.entry)).list}`, [
        ['red', 1],
        ...(source?.opensForCounterparty ? [['clientId', header.supplier.id] as const] : []),
      ]),
    )
  }

  // every pulled line appends its record, a batch picked before it keeps its place
  function keepBatch(pull: OrderPullLine) {
    if (source?.keepsBatch) store().getbatchNumSelect(batchOfPull(pull))
  }

  function addLine(pull: OrderPullLine, goods: ScanGoodsRecord, { rows }: OrderPullSource) {
    // a pull whose goods all fail to arrive leaves the bill new
    header.isAdd = false
    const held = store()
    const pulled = pulledGoodsLine(pull, goods, useRootStore().decimals, rows)
    // a pull that leaves the bill's warehouse as chosen leaves its lines' stock there too: their
    // batches and serials are picked from the warehouse the goods leave, not the order's
    if (source?.pullSets === 'partyOnly') pulled.storeHomeId = chosen.value.storehouseId
    const before = held.getGoodsItem(pulled.id)
    const merged = before ? rows.merge(before, pulled, pull) : null
    // a family that keeps a held goods apart gets a second line, under a key of its own
    const line = before && !merged ? secondLineOf(pulled, held.goodsItemSelect) : pulled
    if (merged) held.splicegoodsItemSelect?.(merged)
    else held.pushGoodsItemSelect(line)
    const added = held.getGoodsItem(line.id)
    if (!added) return
    held.setListAllPrice({ id: added.id })
    for (const unit of added.unitList) held.setUnitTotal({ id: added.id, uid: unit.unitId })
    held.setGoodsTotal({ id: added.id })
  }

  async function pullLine(pull: OrderPullLine, from: OrderPullSource) {
    keepBatch(pull)
    const reply = await goodsForOrderByScan({
      barcode: '',
      storehouseId: pull.storehouseId,
      goodsId: pull.goodsId,
    }).catch(() => null)
    // a goods the server does not return adds no line
    if (isGoods(reply)) addLine(pull, reply, from)
  }

  /** `retruebills`: header from the first line, then each line as its goods arrives. */
  function retruebills(pulled: readonly OrderPullLine[]) {
    const [first] = pulled
    // lines handed back to a family that pulls no orders are not its own
    if (!first || !source) return Promise.resolve()
    source.rows.forget(store().goodsItemSelect)
    header.pulledOrders = true
    header.supplier.id = first.clientId
    header.supplier.name = first.clientName
    if (source.pullSets !== 'partyOnly') {
      header.indexMan.eIndex = rowIndexOf(lists.entrepot, first.storehouseId)
      header.indexMan.pIndex = rowIndexOf(lists.purchase, first.personId)
    }
    return Promise.all(pulled.map((pull) => pullLine(pull, source))).then(() => undefined)
  }

  useEvent('retruebills', (pulled) => void retruebills(pulled))

  return { openOrders, retruebills }
}
