/** The app-wide events of the goods screens, and their payloads. */
import type { ComboComponent } from './goodsRecord'
// the unit, colour and size, and location pickers declare the hand-backs they send

declare module '@/runtime/events' {
  interface AppEvents {
    /** The combo picker's whole component list. */
    acceptMakeUp: ComboComponent[]
    /** The multi-unit form wrote its rows into the goods scratch record. */
    unitMorePrice: undefined
  }
}

export {}
