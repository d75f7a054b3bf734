/** The serial form's route query: the goods in `redDate`, the entry being changed in `eqitdate`. */
import type { PageQuery } from '@/runtime'
import { idText } from '../ids'
import type { SerialFormEntry } from '../billEvents'

function parsed(text: string | undefined): Record<string, unknown> {
  if (!text) return {}
  try {
    const value: unknown = JSON.parse(text)
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/** An unreadable query opens an empty form in add mode. */
export function formQueryOf(query: PageQuery): {
  goodsId: string
  index: number | null
  entry: SerialFormEntry
} {
  const goods = parsed(query.redDate)
  const edited = parsed(query.eqitdate)
  const index = Number(edited.index)
  const val =
    typeof edited.val === 'object' && edited.val !== null
      ? (edited.val as Record<string, unknown>)
      : {}
  const changing = query.eqitdate !== undefined && Number.isInteger(index) && index >= 0
  return {
    goodsId: idText(goods.id),
    index: changing ? index : null,
    entry: changing
      ? { serialNo: idText(val.serialNo), memo: idText(val.memo) }
      : { serialNo: '', memo: '' },
  }
}
