/** The order screen's order: its lines still to pick here, the queue of it, its sealed boxes. */
import { computed, ref, shallowRef } from 'vue'
import {
  addSealingOrder,
  checkSealedBox,
  getPickingDetails,
  scanCodeVerifyProduct,
} from '@/api/pdaPicking'
import type { Fields } from '@/api/types'
import { useSendGuard } from '@/composables/useSendGuard'
import { modal, navigateTo, toast } from '@/runtime'
import { usePdaPickingStore } from '@/store'
import { sameKey } from '@/store/lines/rows'
import { speak } from '@/platform/speech/speech'
import { PICKING } from './paths'
import {
  applyQueued,
  entriesHere,
  entriesOfOrder,
  pendingLines,
  sealingRequest,
  type OrderKeys,
  type PickOrderLine,
} from './pickOrder'

export const SALES_ORDER = 114
export const NOT_IN_ORDER = '此商品不匹配，请虫拣'
export const NO_WAREHOUSE = '请选择仓库'

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

export function usePickOrder() {
  const store = usePdaPickingStore()
  const keys = ref<OrderKeys>({ billId: '', billNumber: '', billType: '' })
  const stockId = ref('')
  const stockName = ref('')
  /** The order as loaded; `clientId` holds the bill number, the client's id is `clientId1`. */
  const detailsObj = shallowRef<Fields | null>(null)
  const goodListArr = ref<PickOrderLine[]>([])
  const sealedList = shallowRef<string[]>([])
  const current = ref(0)
  // the question and the seal are one intent: no second "确认封箱？" while one is open or out
  const { send } = useSendGuard()

  const billNumber = () => keys.value.billNumber
  const hasBoxAllGoods = computed(() => entriesOfOrder(store.waitingSealing, billNumber()))
  const pickedList = computed(() => entriesHere(store.waitingSealing, billNumber(), stockId.value))
  const count = computed(() => hasBoxAllGoods.value.length)
  const isPicked = computed(() => pickedList.value.length > 0)

  function applyPicks() {
    goodListArr.value = applyQueued(goodListArr.value, pickedList.value)
  }

  async function loadSealed() {
    const reply = await checkSealedBox(keys.value).catch(() => undefined)
    if (reply !== undefined) sealedList.value = Array.isArray(reply) ? reply.map(text) : []
  }

  async function load() {
    let reply
    try {
      reply = await getPickingDetails({ ...keys.value, stockId: stockId.value })
    } catch {
      return // the request layer has told why; the screen stays as it was
    }
    if (!reply) return
    detailsObj.value = { ...reply, clientId1: reply.clientId, clientId: billNumber() }
    if (!stockId.value) {
      stockId.value = text(reply.storehouseId)
      stockName.value = text(reply.storehouseName)
    }
    const details = (Array.isArray(reply.details) ? reply.details : []) as PickOrderLine[]
    goodListArr.value = pendingLines(details, store.waitingSealing, billNumber(), stockId.value)
    applyPicks()
    await loadSealed()
  }

  function pickLine(line: PickOrderLine) {
    if (Number(line.quantity) < 0) return toast('待拣货数量小于0')
    if (!stockId.value) return toast(NO_WAREHOUSE)
    store.depositGoods({
      ...line,
      clientId: billNumber(),
      clientName: detailsObj.value?.clientName,
      stockId: stockId.value,
      stockName: stockName.value,
      pickedNum: 0,
      pickTimes: line.pickTimes ?? 0,
    })
    void navigateTo(`/${PICKING}/pickingThisOrder`)
  }

  async function checkCode(code: string) {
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
    const line = goodListArr.value.find((held) => sameKey(held.billDetailId, reply.billDetailId))
    if (line) pickLine({ ...line })
  }

  async function seal() {
    if (!stockId.value) return toast(NO_WAREHOUSE)
    if (!isPicked.value) return toast('已拣货商品数量为0', { duration: 2000 })
    const done = await send(async () => {
      if (!(await modal({ title: '提示', content: '确认封箱？' }))) return false
      const order = detailsObj.value ?? {}
      const body = sealingRequest(
        {
          billId: order.billId ?? keys.value.billId,
          billNumber: billNumber(),
          billType: order.billType ?? keys.value.billType,
        },
        hasBoxAllGoods.value,
      )
      await addSealingOrder(body)
      return true
    })
    // nothing sealed: the queue stays as it was
    if (!done?.reply) return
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
    goodListArr.value = []
    await load()
  }

  return {
    keys,
    stockId,
    stockName,
    detailsObj,
    goodListArr,
    sealedList,
    current,
    hasBoxAllGoods,
    count,
    isPicked,
    load,
    applyPicks,
    pickLine,
    checkCode,
    seal,
    cancelHere,
    changeWarehouse,
  }
}
