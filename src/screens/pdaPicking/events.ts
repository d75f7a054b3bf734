/** The app-wide events of the picking screens. */

declare module '@/runtime/events' {
  interface AppEvents {
    /** The keypad booked a pick: the order screen applies the queue again. */
    picked: undefined
  }
  interface NoticeEvents {
    /**
     * The order or its boxes changed on the server (a forced completion, an undo): the order
     * screen and the pick list beneath reload. Apart from the title bars' `refresh`, whose
     * payload is a category choice.
     */
    pickingRefresh: undefined
  }
}

export {}
