/*
 * Holds the account lines of a bill being entered, its discount and the total made from both. An
 * account and its amount stay in the shared entry until addAccount or takeEntryIfNone turns them
 * into a line; take replaces lines and discount with those of a saved bill.
 */
import { computed, ref } from 'vue'
import { toNumber } from '@/common/money'
import { toast } from '@/runtime'
import { accountTotal, settlementTotal, type AccountLine } from '../settlementBody'
import type { AccountEntry } from './useAccountEntry'

/** The account lines of a receipt or payment bill, its discount and its total. */
export function useAccountLines(entry: AccountEntry) {
  const lines = ref<AccountLine[]>([])
  const discount = ref<string | number>(0)
  // While the entry row is open its amount already counts; with the row closed, an empty text
  // stands in for it.
  const accountSum = computed(() =>
    accountTotal(lines.value, entry.entryOpen.value ? entry.entryAmount.value : ''),
  )
  const total = computed(() => settlementTotal(accountSum.value, discount.value))

  function lineOfEntry(): AccountLine | null {
    const account = entry.chosen.value
    if (!account) return null
    return { accountName: account.name, accountId: account.selfId, amount: entry.entryAmount.value }
  }

  // With the row closed, a call only opens it; a later one adds the line. Duplicates are matched
  // by name and refused before either step.
  function addAccount() {
    const account = entry.chosen.value
    if (account && lines.value.some((line) => line.accountName === account.name)) {
      return toast('账户已存在，请勿重复添加')
    }
    if (!entry.entryOpen.value) return void (entry.entryOpen.value = true)
    if (!account) return toast('请选择账户')
    if (toNumber(entry.entryAmount.value) === 0) return toast('收款金额不能等于0')
    lines.value.push(lineOfEntry()!)
    entry.forget(true)
  }

  /** A bill sent with no line takes the account still in the open row. */
  function takeEntryIfNone() {
    const line = lineOfEntry()
    if (!lines.value.length && line) lines.value.push(line)
  }

  function setDiscount(value: string | number) {
    // A negative value sets the discount to 0 instead of keeping the previous one.
    if (toNumber(value) < 0) {
      toast('优惠金额不能为负数')
      discount.value = 0
    } else discount.value = value
  }

  function take(bill: Record<string, unknown>) {
    // The bill's own array is kept, not copied, so a later push also changes bill.accountInfos.
    lines.value = Array.isArray(bill.accountInfos) ? (bill.accountInfos as AccountLine[]) : []
    discount.value = (bill.discountAmount as number | string | undefined) ?? 0
  }

  return { lines, discount, total, addAccount, takeEntryIfNone, setDiscount, take }
}

export type AccountLines = ReturnType<typeof useAccountLines>
