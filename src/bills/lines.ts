/** The line lists a bill screen works on, as one shape for the family list and the apparel list. */
import { lines, type FamilyLineList, type LineListMembers } from '@/store'
import type { BillFamily } from './family'
import { isApparelMode } from './session'

/** The family's own list: batches, serials and the history filter stay here in apparel mode too. */
export const familyLines = (family: Pick<BillFamily, 'namespace'>): FamilyLineList =>
  lines(family.namespace)

/** Where the bill's lines live: the family's list, or `color` in apparel mode. */
export const activeLines = (
  family: Pick<BillFamily, 'namespace'>,
  apparel = isApparelMode(),
): LineListMembers => (apparel ? lines('color') : lines(family.namespace))
