// The bills a receipt settles: posted for its client through the stand-in, and picked on the
// receipt's list of open bills.
import { expect, type Page } from '@playwright/test'
import { pickByLabel } from './billScreens'
import { screen } from './session'
import { STANDIN_URL } from '../playwright.config.ts'
import { routes } from './routes'

const RECEIPT = routes.receipt
const PICKER = routes.receipttheorder

/** On the receipt, picks the open bills `numbers` (of the bill type `type`, if given) to settle. */
export async function pickBills(page: Page, numbers: string[], type?: string) {
  await screen(page, RECEIPT).getByText('选择按单结算单据').click()
  const picker = screen(page, PICKER)
  await expect(picker.getByText('选择单据列表')).toBeVisible()
  if (type) {
    await pickByLabel(page, PICKER, '单据类型', type)
  }
  for (const number of numbers) {
    await picker.getByRole('checkbox', { name: `选择${number}` }).click()
  }
  await picker.getByRole('button', { name: '去结算' }).click()
  await expect(screen(page, RECEIPT)).toBeVisible()
}

/** A bill posted for 福田便利店 by the operator logged in on the page: its id and number. */
export async function postForClient(page: Page, path: string, total: number, paid: number) {
  const token = await page.evaluate(
    () => (JSON.parse(localStorage.getItem('loginReuslt') ?? '{}') as { token?: string }).token,
  )
  const detail = { goodsId: 101, unitId: 10101, quantity: 1, price: total, realAmount: total }
  const response = await fetch(`${STANDIN_URL}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token: token ?? '' },
    body: JSON.stringify({
      clientId: 6,
      storehouseId: 1,
      accountId: 11,
      totalAmount: total,
      realAmount: paid,
      details: [detail],
    }),
  })
  return ((await response.json()) as { data: { billId: number; billNumber: string } }).data
}

/**
 * A receipt or payment with one cash line of `amount`, saved for the party `clientId` by the
 * operator logged in on the page: as a draft, or posted. Its id and number.
 */
export async function saveSettlement(
  page: Page,
  bill: 'receipt' | 'payment',
  { clientId, amount, posted }: { clientId: number; amount: number; posted: boolean },
) {
  const token = await page.evaluate(
    () => (JSON.parse(localStorage.getItem('loginReuslt') ?? '{}') as { token?: string }).token,
  )
  const path = bill === 'receipt' ? 'receipt.ac' : 'pay.ac'
  const response = await fetch(`${STANDIN_URL}/admin/inner/finance/banlance/record/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token: token ?? '' },
    body: JSON.stringify({
      saveType: posted ? 2 : 1,
      billId: '',
      clientId,
      accountInfos: [{ accountName: '现金', accountId: '1001', amount }],
    }),
  })
  const reply = (await response.json()) as { data?: { billId: number; billNumber: string } }
  if (!reply.data) throw new Error(`the stand-in refused the ${bill}: ${JSON.stringify(reply)}`)
  return reply.data
}
