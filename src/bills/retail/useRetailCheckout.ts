/** 结账 on the retail entry: back to a payment under way, or the checks, then the checkout. */
import { firstFailure, needsLines, noPriceBelowMinimum } from '../checks'
import type { BillState } from '../billState'
import type { OwnEntryButton } from '../entry/useBillSubmit'
import { CHECKOUT_ACCOUNTS } from './retailChecks'
import { BillRight } from '../billRights'
import { stockChecked } from '../parts'
import { handOverTo, hearCheckout, resumePayment } from './handOver'
import { checkoutAccount, headerChecks } from './retailChecks'

/** Checks before a checkout, in the order their messages win. */
export const CHECKOUT_CHECKS = [
  needsLines,
  ...headerChecks,
  checkoutAccount(CHECKOUT_ACCOUNTS),
  noPriceBelowMinimum,
  stockChecked,
]

/** The entry's 结账 button over its bill's header (the key of its settlement). */
export function checkoutButton(header: BillState['header']): OwnEntryButton {
  const resume = resumePayment(CHECKOUT_ACCOUNTS)
  const handOver = handOverTo(CHECKOUT_ACCOUNTS)
  return {
    label: '结账',
    name: 'checkout',
    right: BillRight.retail.post,
    // kept as 结账, apart from the 保存 ones
    cacheReason: '2',
    async run(billOf) {
      if (await resume(header)) return
      const { draft, input, quantity, accountSelfId } = billOf()
      const refusal = await firstFailure(CHECKOUT_CHECKS, draft)
      if (refusal) return refusal
      await handOver({ bill: header, input, quantity, accountSelfId })
    },
  }
}

/**
 * The 结账 button; call during the entry's setup, where it also starts hearing the checkout's
 * amounts and the leaving of a settled bill's detail.
 */
export function useRetailCheckout({ header }: Pick<BillState, 'header'>): OwnEntryButton {
  hearCheckout(header)
  return checkoutButton(header)
}
