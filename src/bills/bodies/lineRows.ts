/** The one walk of a body over the bill's lines: price rows of plain lines, size cells in apparel mode. */
import type { ColorLine, ColorRow, GoodsLine, PriceRow, SizeCell, UnitLine } from '@/store'
import { GIFT_ROW, type DetailRow, type PostInput } from '../rowFields'

/** How a body lays out one detail of each kind of line. */
export interface RowForms {
  /** The detail of one price row of a plain line (or its details, on a bill of two sides). */
  plain: (row: PriceRow, unit: UnitLine, line: GoodsLine) => DetailRow | readonly DetailRow[]
  /** The detail of one size cell of an apparel line. */
  apparel: (
    cell: SizeCell,
    colour: ColorRow,
    unit: UnitLine<ColorRow>,
    line: ColorLine,
  ) => DetailRow
  /** `giftFirst`: a unit's second row, when it is the gift row, goes before its first. */
  order?: 'giftFirst'
}

const inSendOrder = (rows: readonly PriceRow[], order: RowForms['order']) =>
  order === 'giftFirst' && rows.length === 2 && rows[1]?.name === GIFT_ROW
    ? [rows[1], rows[0]!]
    : rows

/** The details of the bill's lines, one per price row, or per size cell in apparel mode. */
export function lineRows(input: PostInput, forms: RowForms): DetailRow[] {
  if (input.apparel)
    return (input.lines as readonly ColorLine[]).flatMap((line) =>
      line.unitList.flatMap((unit) =>
        unit.uchildren.flatMap((colour) =>
          colour.schildren.map((cell) => forms.apparel(cell, colour, unit, line)),
        ),
      ),
    )
  return (input.lines as readonly GoodsLine[]).flatMap((line) =>
    line.unitList.flatMap((unit) =>
      inSendOrder(unit.uchildren, forms.order).flatMap((row) => forms.plain(row, unit, line)),
    ),
  )
}
