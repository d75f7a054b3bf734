/** The exchange's own app-wide events. */
declare module '@/runtime/events' {
  interface AppEvents {
    /** The exchange goods picker is done: the whole-bill discount goes to every row again. */
    exchangeOrderselectBack: undefined
  }
}

export {}
