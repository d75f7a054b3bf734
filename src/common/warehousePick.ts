import { routes } from '@/pageTable'
/**
 * The stock query's warehouse screen as other screens open and hear it (the stock query, the
 * picking order): its address, and the warehouse it hands back.
 */
export const WAREHOUSE_PICKER = `/${routes.reportSeach}`

/** A warehouse chosen on the warehouse screen. */
export interface PickedWarehouse {
  id: unknown
  name: string
}

declare module '@/runtime/events' {
  interface AppEvents {
    retval: PickedWarehouse
  }
}
