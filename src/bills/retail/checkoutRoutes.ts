import { familyDirs } from '@/bills/familyDirs'
/** The routes of the retail checkout screens (kept apart: the page table reads them at start). */
export const CHECKOUT_DIR = `${familyDirs.retail}/purchase`
export const PAYBILL = `${CHECKOUT_DIR}/paybill`
export const GATHERING = `${CHECKOUT_DIR}/gathering`
