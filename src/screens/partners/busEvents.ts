import type { Id } from '@/api/types'

declare module '@/runtime/events' {
  interface BusEvents {
    /** A search text handed from a partner search screen to the list below. */
    eventsPublic: string
    /** A partner was deleted on its detail screen. */
    del: undefined
  }
  interface AppEvents {
    /** The edit form saved; the client form names the saved id. */
    saveBackId: { id: Id } | undefined
    /** A quick receipt or payment was posted. */
    carryTo: undefined
  }
}

export {}
