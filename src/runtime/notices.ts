import type { NoticeName } from './events'

// The page stack needs at run time what `NoticeEvents` says to the compiler; the mapped type
// refuses a declared notice missing here and a name here that is not declared one.
const notices: { readonly [K in NoticeName]-?: true } = {
  pickingRefresh: true,
  goodsUpdate: true,
  updateCustomer: true,
  qiant: true,
}

const names = new Set<string>(Object.keys(notices))

/** Whether every listening screen hears `name`, rather than the highest one only. */
export const isNotice = (name: string): boolean => names.has(name)
