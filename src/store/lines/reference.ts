import type { LineContext } from './context'
import { lineBasics } from './basics'
import { lineChanges } from './changes'
import { lineQuantities } from './quantities'
import { lineQueries } from './queries'
import { lineRecords } from './records'

/** The members every bill-family namespace carries, the root's behaviour tuned by its rules. */
export function referenceMembers(context: LineContext) {
  return {
    ...lineBasics(context, context.rules.totalAsHeld),
    ...lineRecords(context),
    ...lineQueries(context),
    ...lineChanges(context),
    ...lineQuantities(context),
  }
}

export type ReferenceMembers = ReturnType<typeof referenceMembers>
