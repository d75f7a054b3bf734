// A bill's number as the server gives it: the kind's letters, the day and the id.

/** A bill number as the server gives it: the kind's letters, the day and the id. */
export const billNumberOf = (prefix: string, date: string, billId: number) =>
  `${prefix}${date.replaceAll('-', '')}${String(billId).padStart(4, '0')}`

/** The next number of the day among a family's bills: one past the highest it holds. */
export function nextNumberOf(
  bills: readonly { billNumber: string }[],
  prefix: string,
  date: string,
) {
  const head = `${prefix}${date.replaceAll('-', '')}`
  const taken = bills
    .filter((bill) => bill.billNumber.startsWith(head))
    .map((bill) => Number(bill.billNumber.slice(head.length)) || 0)
  return `${head}${String(Math.max(0, ...taken) + 1).padStart(4, '0')}`
}
