/** Saved bill details (one per price row or size cell) gathered into goods → unit → rows. */
import type { Fields } from '@/api/types'
import { sameId } from './ids'

export type SavedDetail = Fields

interface Grouped<Unit> {
  id: unknown
  unitList: Unit[]
}

export interface GroupBuilders<Line extends Grouped<Unit>, Unit> {
  line(detail: SavedDetail): Line
  unit(detail: SavedDetail): Unit & { unitName?: unknown }
  /** Puts the detail into its unit: as a price row, or as a size cell of its colour. */
  place(unit: Unit, detail: SavedDetail): void
}

/**
 * Lines keep the order of their first details, units the order of their first details within the
 * goods, rows their saved order; a unit is found by `unitName`, so a later detail of a unit joins
 * it even when a detail of another unit came between.
 */
export function groupDetails<Line extends Grouped<Unit>, Unit>(
  details: readonly SavedDetail[],
  build: GroupBuilders<Line, Unit>,
): Line[] {
  const lines: Line[] = []
  for (const detail of details) {
    let line = lines.find((held) => sameId(held.id, detail.goodsId))
    if (!line) lines.push((line = build.line(detail)))
    let unit = line.unitList.find(
      (held) => (held as { unitName?: unknown }).unitName === detail.unitName,
    )
    if (!unit) line.unitList.push((unit = build.unit(detail)))
    build.place(unit, detail)
  }
  return lines
}

/** A size cell joins the colour of its `colorId` within the unit, or opens a new colour. */
export function placeInColour<Colour extends { colorId: unknown; schildren: Cell[] }, Cell>(
  colours: Colour[],
  detail: SavedDetail,
  colour: (detail: SavedDetail) => Colour,
  cell: (detail: SavedDetail) => Cell,
) {
  let held = colours.find((item) => sameId(item.colorId, detail.colorId))
  if (!held) colours.push((held = colour(detail)))
  held.schildren.push(cell(detail))
}
