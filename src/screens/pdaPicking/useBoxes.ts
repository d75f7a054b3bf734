/** What the box screen and the picked-order screen share: the boxes, their undo, their slips. */
import { computed, shallowRef } from 'vue'
import { useTimeoutFn } from '@vueuse/core'
import { QRCodePackingSlip, type BoxKeys } from '@/api/pdaPicking'
import type { Fields } from '@/api/types'
import { useSendGuard } from '@/composables/useSendGuard'
import { emit, navigateBack, toast } from '@/runtime'
import './events'
import { boxKeys } from './pickOrder'
import { printSlip, type SlipWaits } from './printSlip'

/** One sealed row of a box. */
export interface BoxRow {
  id?: unknown
  image?: string
  goodName?: string
  personName?: string
  stockName?: string
  remark?: string
  timeStr?: string
  quantity?: unknown
  unitName?: string
}

export interface BoxContents {
  SalePurchaseBillVo?: Fields | null
  pickingListOrder?: Record<string, BoxRow[]> | null
}

export const UNDONE = '回退成功 '
const BACK_AFTER_MS = 2000

export function useBoxes() {
  const contents = shallowRef<BoxContents | null>(null)
  const header = computed(() => contents.value?.SalePurchaseBillVo ?? {})
  const boxes = computed(() => {
    const map = contents.value?.pickingListOrder ?? {}
    return boxKeys(map).map((key) => ({ key, rows: map[key] ?? [] }))
  })
  const { send } = useSendGuard()
  const back = useTimeoutFn(
    async () => {
      await navigateBack()
      emit('pickingRefresh')
    },
    BACK_AFTER_MS,
    { immediate: false },
  )

  async function load(request: () => Promise<BoxContents | null | undefined>) {
    const reply = await request().catch(() => undefined)
    if (reply !== undefined) contents.value = reply ?? {}
  }

  /** Undoes at once, without a question; goes back 2000 ms after saying so. */
  async function undo(request: () => Promise<unknown>) {
    // the screen leaves on a success: held until then
    if (!(await send(request, { hold: true }))) return
    toast(UNDONE)
    back.start()
  }

  async function print(keys: BoxKeys, waits: SlipWaits) {
    const slip = await QRCodePackingSlip(keys).catch(() => null)
    if (slip && typeof slip === 'object') await printSlip(slip, waits)
  }

  return { header, boxes, load, undo, print }
}
