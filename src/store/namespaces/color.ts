import { defineLineList } from '../lineList'
import { apparelMembers } from '../lines/apparel'
import type { ColorLine } from '../types'

/** Apparel mode: the lines of whichever bill is being entered, by colour and size. */
export const useColorLines = defineLineList<ReturnType<typeof apparelMembers>, ColorLine>(
  'color',
  // line members only: batches, serials and filters stay in the family's own namespace
  {},
  apparelMembers,
)

declare module '../index' {
  interface LineLists {
    color: typeof useColorLines
  }
}
