/** The header checks of 保存 and 结账, and the accounts a checkout settles with. */
import { needsDate, wipeZeroInRange, type Check } from '../checks'
import { idText, sameId } from '../ids'

/**
 * The settlement accounts of the server's data a checkout takes: `ids` and `selfIds` name them,
 * `cashId` settles in cash (the others by payment code), and `skipsPayParameters` opens the
 * checkout without asking whether online payment is set up.
 */
export interface CheckoutAccounts {
  ids: readonly number[]
  selfIds: readonly string[]
  cashId: number
  skipsPayParameters: string
}

const needs =
  (field: 'clientId' | 'storehouseId' | 'personId' | 'accountId', message: string): Check =>
  (bill) =>
    idText(bill.header?.[field]) === '' ? message : null

/**
 * The settlement accounts of the server's data that a checkout takes: id 6 is cash, the others
 * collect by payment code; "0000100003" needs no online payment parameters.
 */
export const CHECKOUT_ACCOUNTS: CheckoutAccounts = {
  ids: [6, 72],
  selfIds: ['000010000400503', '0000100003'],
  cashId: 6,
  skipsPayParameters: '0000100003',
}

export const needsClient = needs('clientId', '请选择客户')
export const needsWarehouse = needs('storehouseId', '请选择仓库')
export const needsSalesman = needs('personId', '请选择销售员')
export const needsAccount = needs('accountId', '请选择结算账户')

/** 结账 takes only the checkout accounts. */
export const checkoutAccount =
  (accounts: CheckoutAccounts): Check =>
  (bill) => {
    const id = bill.header?.accountId
    const selfId = idText(bill.accountSelfId)
    const taken =
      accounts.ids.some((known) => sameId(known, id)) || accounts.selfIds.includes(selfId)
    return taken ? null : '请重新选择结算账户！'
  }

/** The header checks 保存 and 结账 share, in the order their messages win. */
export const headerChecks: readonly Check[] = [
  needsClient,
  needsWarehouse,
  needsSalesman,
  needsAccount,
  needsDate,
  wipeZeroInRange,
]
