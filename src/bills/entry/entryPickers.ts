/** The pickers the entry opens from its header: the counterparty picker and the goods picker. */
import { navigateTo, toast } from '@/runtime'
import { counterparty, feedingWarehouse } from '../header'
import { pageUrl } from '../ids'
import { namesClient } from '../rules/pickerRules'
import type { BillState } from '../billState'

/** `asked`: what the entry's rows for drafts add to the picker's query. */
export function openPartyPicker(
  { family, header }: Pick<BillState, 'family' | 'header'>,
  asked: Record<string, unknown> = {},
) {
  const { id, name, balance } = header.supplier
  const opening = counterparty(family).picker.opensWithBalance
    ? { id, name, balance }
    : { id, name }
  void navigateTo(pageUrl(family.routes.partyPicker, { ...opening, type: 1, ...asked }))
}

/**
 * Opens the goods picker, once a warehouse is chosen where the family needs one first. `query`:
 * the screen's own route query; absent: the feeding warehouse and, with client prices, the client.
 */
export function openGoodsPicker(
  { family, header, lists, chosen }: Pick<BillState, 'family' | 'header' | 'lists' | 'chosen'>,
  query?: () => Record<string, unknown>,
) {
  if (
    feedingWarehouse(family).beforeGoods === 'required' &&
    !lists.entrepot[header.indexMan.eIndex]
  )
    return void toast('请先选择仓库', { icon: 'none' })
  void navigateTo(
    pageUrl(
      family.routes.goodsPicker,
      query?.() ?? {
        storeId: chosen.value.storehouseId,
        clientId: namesClient(family) ? header.supplier.id : undefined,
      },
    ),
  )
}
