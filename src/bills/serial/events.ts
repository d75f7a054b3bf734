/** The serial form's hand-backs to the serial list that opened it. */
import type { SerialFormEntry } from './serialList'

declare module '@/runtime/events' {
  interface AppEvents {
    /** A new serial number the server reported unique. */
    serializeAdd: SerialFormEntry
    /** The entry at `index` changed. */
    serializeEqit: SerialFormEntry & { index: number }
  }
}

export {}
