import { ref } from 'vue'
import { isNumeric, toNumber } from '@/common/money'
import type { LineContext } from './context'
import type { Id, Num } from '../types'
import { rowPricing } from './pricing'
import { discounted, findUnit } from './rows'

type OnReset = (reset: () => void) => void

/** `isDraft`: true while the entry screen shows a bill loaded from the server. */
export function draftFlag(onReset: OnReset) {
  const isDraft = ref(false)
  onReset(() => (isDraft.value = false))
  const changeDocumentStatus = (flag: boolean) => void (isDraft.value = flag)
  return { isDraft, changeDocumentStatus }
}

/** Stock-out bills value a batch-kept goods at the price of the batch picked for it. */
export function batchPrice(context: LineContext) {
  const { list, raw, line: lineOf, rules, places } = context
  const { putDprice } = rowPricing(context)

  /** The batch price onto the unit's first row; its discounted price follows, so the bill posts it. */
  function changeBatchPrice({ id, uid, price }: { id: Id; uid: Id; price: Num }) {
    const row = findUnit(lineOf(id), uid)?.uchildren[0]
    if (!row || !isNumeric(price)) return
    row.price = price
    putDprice(
      row,
      rules.rawDiscount
        ? (toNumber(price) * toNumber(row.dRate)) / 100
        : discounted(price, row.dRate, places()),
    )
    // a new list, so that screens watching the list itself see the change
    list.value = [...raw()]
  }

  return { changeBatchPrice }
}
