import type { Salesman } from '@/api/positioning'

declare module '@/runtime/events' {
  interface AppEvents {
    /** The salesman picker's choice (empty: all salesmen). */
    pesonCheck: Salesman[]
    /** The visit client picker handed the ticked clients to the plan editor (JSON text). */
    dateBack: string
  }
  interface NoticeEvents {
    /** A visit was signed out; the day plan reloads. */
    qiant: undefined
  }
}
