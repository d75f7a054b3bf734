/** How the posted bill's detail differs between the families: the descriptor's `detail`. */
export type { DetailLayout, OwnTotalsRow, TotalsRow } from '../detailTypes'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The apparel row's amount text, the same on every family. */
export const colourRowText = (price: string, quantity: unknown, unit: string) =>
  `￥${price}* ${text(quantity)}${unit}`
