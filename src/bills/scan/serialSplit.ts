/**
 * Where a scanned text splits into serial numbers, the one strategy a family's routes hand both
 * the entry and the serial page: each screen reads a text of its own, and a family may cut the two
 * differently, so each has its member; each absent: the usual one below.
 */
import { withUsual } from '../usualWays'

/** How a family's scanned texts split into serial numbers, each member its screen's. */
export interface SerialSplitWays {
  /** The code text of a goods scanned onto the entry (a PDA read or a scan hit's `scanBar`). */
  goodsScan?(text: string): string[]
  /** A text scanned on the serial page, each piece naming one number. */
  serialPageScan?(text: string): string[]
}

export type SerialSplit = Required<SerialSplitWays>

/** One piece a line. */
export const atLineBreaks = (text: string) => text.split(/\r?\n/)

/** One piece between any blanks, tabs and line breaks. */
export const atWhiteSpace = (text: string) => text.split(/\s+/)

/** What most families do: both texts hold one number a line. */
export const USUAL_SERIAL_SPLIT: SerialSplit = {
  goodsScan: atLineBreaks,
  serialPageScan: atLineBreaks,
}

/** A family's split, the usual one wherever it hands none. */
export const serialSplitOf = (ways?: SerialSplitWays): SerialSplit =>
  withUsual(USUAL_SERIAL_SPLIT, ways)

/** A scanned goods' code may carry several numbers on a line; the serial page still reads lines. */
export const GOODS_SCAN_AT_WHITE_SPACE: SerialSplitWays = { goodsScan: atWhiteSpace }
