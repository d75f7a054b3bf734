import { dateTime } from '@/common/dateTime'
import type { LayoutInput, ReceiptLine } from './receiptTypes'

export const RULE_58 = '-'.repeat(30)
export const RULE_80 = '-'.repeat(43)

export const is58 = (input: LayoutInput) => input.template.templateType === '58mm'

/** The text of a field; an absent one prints nothing rather than "undefined". */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

/** Exactly two decimals; the digit 0 when the value is zero, absent or not a number. */
export function money(value: unknown): string {
  const amount = Number(value)
  return value === null || value === undefined || !amount ? '0' : amount.toFixed(2)
}

export function quantityCell(line: ReceiptLine): string {
  return textOf(line.quantity) + textOf(line.unitName)
}

/** The column keys of a template: `columnNames` split at ",". */
export function columnsOf(columnNames: string | undefined): string[] {
  return textOf(columnNames).split(',')
}

/** Sum of the lines' quantities, without the binary noise of floating sums (0.1 + 0.2 is 0.3). */
export function totalQuantityOf(lines: readonly ReceiptLine[] | null | undefined): number {
  const sum = (lines ?? []).reduce((total, line) => total + (Number(line.quantity) || 0), 0)
  return Number(sum.toPrecision(12))
}

export const printTime = (at: Date) => dateTime(at)
