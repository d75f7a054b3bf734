/** The entered batch of one goods in one unit: the form's values and the record they make. */
import { toNumber } from '@/common/money'
import type { BatchRecord, Id } from '@/store'
import { idText, sameId } from '../ids'

/** The four figures of `BillFigureMode` 4 with their captions, in screen order. */
export const FIGURE_CAPTIONS = [
  ['figureLength', '长'],
  ['figureWidth', '宽'],
  ['figureHeight', '高'],
  ['figureColor', '份数'],
] as const

export interface BatchForm {
  blockNumber: string
  produceDate: string
  overdueDate: string
  figureLength: string
  figureWidth: string
  figureHeight: string
  figureColor: string
}

/** The size rows in the order they are checked, with the message of an empty one. */
const FIGURE_ROWS = [
  ['figureLength', '长不能为空'],
  ['figureWidth', '宽不能为空'],
  ['figureHeight', '高不能为空'],
  ['figureColor', '份数不能为空'],
] as const

const two = (n: number) => String(n).padStart(2, '0')
const isBlank = (value: unknown) => idText(value).trim() === ''

/** The record of this goods and unit in the batch list. */
export function findBatch(list: readonly BatchRecord[], id: unknown, unitId: unknown) {
  return list.find((record) => sameId(record.id, id) && sameId(record.unitId, unitId))
}

/**
 * `calculateShelfLife`: the production date plus the shelf life in days, yyyy-mm-dd; no shelf
 * life gives the production date itself. An unreadable date gives ''.
 */
export function calculateShelfLife(produceDate: string, usefulLifeDay: unknown): string {
  const parts = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(produceDate.trim())
  if (!parts) return ''
  const days = Math.max(0, Math.trunc(toNumber(usefulLifeDay)))
  // calendar days in UTC: no daylight-saving hour shifts the date
  const at = new Date(Date.UTC(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]) + days))
  return `${at.getUTCFullYear()}-${two(at.getUTCMonth() + 1)}-${two(at.getUTCDate())}`
}

/** The form as it opens: a held record's values (change mode), or every row empty (add mode). */
export function formOfBatch(record: BatchRecord | undefined, figureMode: boolean): BatchForm {
  const showsFigures = figureMode && !isBlank(record?.figureColor)
  const figure = (value: unknown) => (showsFigures ? idText(value) : '')
  return {
    blockNumber: idText(record?.blockNumber),
    produceDate: idText(record?.produceDate),
    overdueDate: idText(record?.overdueDate),
    figureLength: figure(record?.figureLength),
    figureWidth: figure(record?.figureWidth),
    figureHeight: figure(record?.figureHeight),
    figureColor: figure(record?.figureColor),
  }
}

/**
 * "完成": the record to store, or the message of the first empty size row. The batch number and
 * the dates may stay empty (goods come back whose batch nobody knows) and are written as they are;
 * the two dates are not compared, an expiry picked by hand stays as picked.
 */
export function batchRecordOf(
  form: BatchForm,
  goods: { id: Id; unitId: Id },
  figureMode: boolean,
): { record: BatchRecord } | { refusal: string } {
  const empty = (figureMode ? FIGURE_ROWS : []).find(([field]) => isBlank(form[field]))
  if (empty) return { refusal: empty[1] }
  const record: BatchRecord = {
    blockNumber: form.blockNumber,
    overdueDate: form.overdueDate,
    produceDate: form.produceDate,
    unitId: goods.unitId,
    id: goods.id,
  }
  if (figureMode)
    Object.assign(record, {
      figureLength: form.figureLength,
      figureWidth: form.figureWidth,
      figureHeight: form.figureHeight,
      figureColor: form.figureColor,
    })
  return { record }
}
