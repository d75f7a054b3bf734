/** How the retail entry hands a bill to its checkout, and what it hears back from there. */
import { checkPayParameters } from '@/api/finance'
import type { RetailCheckoutBody } from '@/api/types'
import { toNumber } from '@/common/money'
import { navigateBack, navigateTo, useEvent } from '@/runtime'
import type { Num } from '@/store'
import type { BillInHand } from '../entry/billDraft'
import { idText, pageUrl } from '../ids'
import { checkoutScreens } from '../familyTablesOfApp'
import { retailHandOff } from '../bodies/retailBody'
import type { CheckoutAccounts } from './retailChecks'
import { handOverBill, paymentUnderWay, settlementOfBill } from './settlement'

declare module '@/runtime/events' {
  interface AppEvents {
    /** The checkout was left by its back key with these amounts. */
    paybill: { realAmount: Num; notPrice: Num }
    /** The detail a cash checkout opened was left: the entry below goes too. */
    payback: undefined
    /** The retail goods picker is done. */
    retailselectBack: undefined
  }
}

/** What 结账 hands to the checkout once its checks passed: the bill in hand, and the entry's bill. */
export type CheckoutHandOff = Omit<BillInHand, 'draft'> & {
  /** The entry's bill, the same object for the whole life of the entry screen. */
  bill: object
}

/** The collection screen of a handed-over record. */
export const gatheringUrl = (record: RetailCheckoutBody) =>
  pageUrl(checkoutScreens.gathering, { red: JSON.stringify(record) })

/** 结账 once its checks passed: online payment set up (unless the account skips that), then the checkout. */
export const handOverTo =
  (accounts: CheckoutAccounts) =>
  async ({ bill, input, quantity, accountSelfId }: CheckoutHandOff): Promise<void> => {
    if (idText(accountSelfId) !== accounts.skipsPayParameters && !(await checkPayParameters()))
      return
    const record = retailHandOff(input, quantity as Num)
    const accountId = idText(input.header.accountId)
    handOverBill(bill, record, accountId)
    await navigateTo(
      pageUrl(checkoutScreens.paybill, { red: JSON.stringify(record), id: accountId }),
    )
  }

/** A bill whose code payment is pending or paid goes back to its collection screen. */
export const resumePayment =
  (accounts: CheckoutAccounts) =>
  async (bill: object): Promise<boolean> => {
    const settlement = settlementOfBill(bill)
    if (!settlement || !paymentUnderWay(settlement)) return false
    if (toNumber(settlement.accountId) === accounts.cashId) return false
    handOverBill(bill, settlement.record, settlement.accountId)
    await navigateTo(gatheringUrl(settlement.record))
    return true
  }

/** The entry takes the checkout's amounts back, and leaves once the settled bill's detail is left. */
export function hearCheckout(amounts: { realPrice: Num; notPrice: Num }) {
  useEvent('paybill', ({ realAmount, notPrice }) => {
    amounts.realPrice = toNumber(realAmount)
    amounts.notPrice = toNumber(notPrice)
  })
  useEvent('payback', () => void navigateBack())
}
