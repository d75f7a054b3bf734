/** The app-wide events of the goods screens, and their payloads. */
import type { ComboComponent } from './goodsRecord'

declare module '@/runtime/events' {
  interface AppEvents {
    /** The default location picker was left: its choice, or an empty record. */
    acceptSpace: { id?: unknown; name?: string }
    /** The combo picker's whole component list. */
    acceptMakeUp: ComboComponent[]
    /** The colour or size manager's chosen ids, joined by ",". */
    resultVal: { type: string; value: string }
    /** A unit was saved on the add-unit screen. */
    refreshUnit: undefined
    /** A unit chosen in the unit picker. */
    radio: { id: string; name: string }
    /** The multi-unit form wrote its rows into the goods scratch record. */
    unitMorePrice: undefined
    /** A unit chosen in the unit picker for row `index` of the multi-unit form. */
    moreunit: { id: string; name: string; index: number | string }
    refreshColos: undefined
    refreshSizes: undefined
  }
}

export {}
