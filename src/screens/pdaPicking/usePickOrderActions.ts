/*
 * Turns the operator's actions on an order into store changes, requests and navigation. It works
 * on the refs handed over by the details composable, so a warehouse set here is the one the
 * details see. Tapping a line and scanning a code both end in pickLine, which deposits the goods
 * and opens the picking page. Sealing, cancelling and changing warehouse each change their state
 * first, then reset current and reload the order.
 */
import { ref } from 'vue'
import { routes } from '@/pageTable'
import { addSealingOrder, scanCodeVerifyProduct } from '@/api/pdaPicking'
import { useSendGuard } from '@/composables/useSendGuard'
import { modal, navigateTo, toast } from '@/runtime'
import { usePdaPickingStore } from '@/store'
import { sameKey } from '@/store/lines/rows'
import { speak } from '@/platform/speech/speech'
import { sealingRequest, type PickOrderLine } from './pickOrder'
import { text, type PickOrderDetails } from './usePickOrderDetails'
import { SALES_ORDER } from './paths'

export const NOT_IN_ORDER = '此商品不匹配，请虫拣'
export const NO_WAREHOUSE = '请选择仓库'

/** What the operator does with the order: pick a line, scan one, seal, drop, change warehouse. */
export function usePickOrderActions(details: PickOrderDetails) {
  const { keys, stockId, stockName, detailsObj, goodListArr, queue, load } = details
  const store = usePdaPickingStore()
  const current = ref(0)
  // the question and the seal are one intent: no second "确认封箱？" while one is open or out
  const { send } = useSendGuard()
  const billNumber = () => keys.value.billNumber

  function pickLine(line: PickOrderLine) {
    if (Number(line.quantity) < 0) return toast('待拣货数量小于0')
    if (!stockId.value) return toast(NO_WAREHOUSE)
    // Deposited before navigating, as the URL carries no parameters. The fields after the spread
    // override the line's own; pickTimes is carried over because applyQueued compares it to tell
    // whether a booking is already applied.
    store.depositGoods({
      ...line,
      clientId: billNumber(),
      clientName: detailsObj.value?.clientName,
      stockId: stockId.value,
      stockName: stockName.value,
      pickedNum: 0,
      pickTimes: line.pickTimes ?? 0,
    })
    void navigateTo(`/${routes.pickingThisOrder}`)
  }

  async function checkCode(code: string) {
    // Only the first line of the scan counts: "690\n12" gives "690". A blank one sends no request.
    const keyword = code.split('\n')[0]?.trim() ?? ''
    if (!keyword) return
    let reply
    try {
      reply = await scanCodeVerifyProduct({
        keyword,
        billType: SALES_ORDER,
        stockId: stockId.value,
        billId: keys.value.billId,
        billNumber: billNumber(),
      })
    } catch {
      return // a failed check speaks nothing
    }
    if (!reply || typeof reply !== 'object' || !text(reply.billDetailId)) {
      void speak(NOT_IN_ORDER)
      return
    }
    // A verified product whose line is not in the list shown opens nothing.
    const line = goodListArr.value.find((held) => sameKey(held.billDetailId, reply.billDetailId))
    if (line) pickLine({ ...line })
  }

  async function seal() {
    if (!stockId.value) return toast(NO_WAREHOUSE)
    if (!queue.isPicked.value) return toast('已拣货商品数量为0', { duration: 2000 })
    const done = await send(async () => {
      // Answering no returns false, which ends in the same early return below as a failed send.
      if (!(await modal({ title: '提示', content: '确认封箱？' }))) return false
      const order = detailsObj.value ?? {}
      const body = sealingRequest(
        {
          billId: order.billId ?? keys.value.billId,
          billNumber: billNumber(),
          billType: order.billType ?? keys.value.billType,
        },
        queue.hasBoxAllGoods.value,
      )
      await addSealingOrder(body)
      return true
    })
    // nothing sealed: the queue stays as it was
    if (!done?.reply) return
    // Runs only after the server took the seal, and clears the order in every warehouse, not just
    // this one.
    store.deleteAllBillNumSealing(billNumber())
    current.value = 0
    await load()
  }

  /** Drops this warehouse's picks of the order; those of other warehouses stay queued. */
  async function cancelHere() {
    store.cancelSealing({ clientId: billNumber(), stockId: stockId.value })
    current.value = 0
    await load()
  }

  async function changeWarehouse(choice: { id: unknown; name: string }) {
    stockId.value = text(choice.id)
    stockName.value = choice.name
    current.value = 0
    // Emptied before loading, so the previous warehouse's lines cannot be picked under the new
    // stockId.
    goodListArr.value = []
    await load()
  }

  return { current, pickLine, checkCode, seal, cancelHere, changeWarehouse }
}
