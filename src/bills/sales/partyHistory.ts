/** "历史单据>": the history list, narrowed to the bill's client. */
import { navigateTo, toast } from '@/runtime'
import type { BillState } from '../billState'
import { idText, pageUrl } from '../ids'
import { familyLines } from '../lines'
import { emitFamilyEvent } from '../billEvents'

export function openPartyHistory({ family, header }: BillState) {
  const { id, name } = header.supplier
  if (idText(id) === '') return void toast('请先选择客户！')
  familyLines(family).supplierSearch?.({
    clientId: id,
    clientName: name,
    personId: '',
    goodsId: '',
    goodsName: '',
    personName: '',
    numberBill: '',
    beginTime: '',
    remark: '',
    endTime: '',
  })
  // a history list already on the stack shows the client too
  emitFamilyEvent(family.events.historyReload)
  void navigateTo(pageUrl(family.routes.history))
}
