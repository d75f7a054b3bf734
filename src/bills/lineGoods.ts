/**
 * The goods a line is of. The line lists address lines by `id`, so a second line of a goods the
 * bill holds already stands under a key of its own and names its goods in `goodsId`.
 */
import type { Id } from '@/api/types'
import { sameId } from './ids'

export interface KeyedLine {
  id: Id
  [field: string]: unknown
}

export const goodsIdOf = (line: KeyedLine): Id => (line.goodsId as Id | undefined) ?? line.id

/** A key for one more line of `line`'s goods, taken by none of `held`. */
export function secondLineOf<Line extends KeyedLine>(line: Line, held: readonly KeyedLine[]): Line {
  const goodsId = goodsIdOf(line)
  let count = 2
  while (held.some((other) => sameId(other.id, `${goodsId}~${count}`))) count++
  return { ...line, id: `${goodsId}~${count}`, goodsId }
}
