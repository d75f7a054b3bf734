import type { Id } from '@/api/types'

/** One unit as the unit lists send it; `isStop` 0 is a unit in use. */
export interface UnitRecord {
  id: Id
  name: string
  isStop?: number | string
}

declare module '@/runtime/events' {
  interface AppEvents {
    /** A unit was saved on the unit form. */
    refreshUnit: undefined
    /** A unit was saved on the unit manager. */
    updateUnit: undefined
    /** The unit picked for a goods' base unit. */
    radio: { id: Id; name: string }
    /** The unit picked for the multi-unit form's row `index`. */
    moreunit: UnitRecord & { index: string }
  }
}
