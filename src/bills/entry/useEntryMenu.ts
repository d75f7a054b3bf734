/** The entry screen's title-bar menu of a saved bill: print it, or delete the draft. */
import { ref } from 'vue'
import { getOperatorEventLimit } from '@/common/permission'
import type { SalesBluetoothPrintExpose } from '@/components/salesBluetoothPrint/types'
import { actionSheet, navigateBack, toast } from '@/runtime'
import { idText } from '../ids'
import type { BillState } from './billState'

export const NO_RIGHT = '你不具备该操作权限'
const PRINT = '蓝牙打印'
const DELETE = '删除'

export function useEntryMenu({ family, header, saved }: BillState) {
  /** The icon shows once the bill has an id. */
  const hasIcon = ref(false)
  /** Only a screen opened with a bill id offers entries. */
  const entries = ref<string[]>([])

  function openedSaved() {
    header.isAdd = false
    hasIcon.value = true
    entries.value = [PRINT, DELETE]
  }

  async function deleteDraft() {
    if (!getOperatorEventLimit(family.rights.deleteDraft))
      return toast(NO_RIGHT, { duration: 2000 })
    await family.endpoints.deleteDraft({ billId: header.billId, billNumber: header.billNumber })
    toast('删除成功')
    setTimeout(() => void navigateBack(), 1500)
  }

  async function open(printer: SalesBluetoothPrintExpose | null) {
    if (!entries.value.length) return
    const index = await actionSheet(entries.value)
    const entry = index === null ? undefined : entries.value[index]
    if (entry === PRINT && saved.value)
      await printer?.blueTicket(
        saved.value,
        { balance: Number(idText(header.supplier.balance)) || 0 },
        family.print.layout,
      )
    else if (entry === DELETE) await deleteDraft().catch(() => undefined)
  }

  return { hasIcon, entries, openedSaved, open }
}
