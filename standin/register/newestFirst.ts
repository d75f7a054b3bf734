// A family's bills, newest first, as the areas read and change them (an array), kept underneath
// oldest first: a new bill goes in first (`unshift`), which a plain array pays for by moving
// every bill it holds — at a grown company's tens of thousands of bills, most of a post's time.
// Underneath it is pushed on the end, and a change near the newest bills moves only those.

type Method = (...args: never[]) => unknown

/**
 * `bills` (newest first) as an array that holds them oldest first underneath. It reads as the
 * plain array would: indexes, `length`, iteration and every method; `unshift`, `splice` and
 * `indexOf`, and the scans the areas use, work on the list underneath without moving it.
 */
export function newestFirst<B>(bills: readonly B[]): B[] {
  const store = [...bills].reverse()
  /** The place underneath of the n-th bill, newest first. */
  const under = (at: number) => store.length - 1 - at
  const own: Record<string, Method> = {
    unshift: (...items: B[]) => {
      for (let at = items.length - 1; at >= 0; at--) store.push(items[at]!)
      return store.length
    },
    push: (...items: B[]) => {
      store.unshift(...[...items].reverse())
      return store.length
    },
    splice: (start: number, count?: number, ...items: B[]) => {
      const length = store.length
      const from = start < 0 ? Math.max(0, length + start) : Math.min(start, length)
      const taken = Math.min(Math.max(0, count ?? length - from), length - from)
      const removed = store.splice(length - from - taken, taken, ...[...items].reverse())
      return removed.reverse()
    },
    indexOf: (wanted: B, from = 0) => {
      for (let at = Math.max(0, from); at < store.length; at++)
        if (store[under(at)] === wanted) return at
      return -1
    },
    find: (test: (bill: B, at: number) => unknown) => {
      for (let at = 0; at < store.length; at++)
        if (test(store[under(at)]!, at)) return store[under(at)]
      return undefined
    },
    findIndex: (test: (bill: B, at: number) => unknown) => {
      for (let at = 0; at < store.length; at++) if (test(store[under(at)]!, at)) return at
      return -1
    },
    some: (test: (bill: B, at: number) => unknown) => {
      for (let at = 0; at < store.length; at++) if (test(store[under(at)]!, at)) return true
      return false
    },
    filter: (test: (bill: B, at: number) => unknown) => {
      const kept: B[] = []
      for (let at = 0; at < store.length; at++)
        if (test(store[under(at)]!, at)) kept.push(store[under(at)]!)
      return kept
    },
    map: <R>(make: (bill: B, at: number) => R) => {
      const made: R[] = []
      for (let at = 0; at < store.length; at++) made.push(make(store[under(at)]!, at))
      return made
    },
    slice: (start = 0, end = store.length) => {
      const length = store.length
      const from = start < 0 ? Math.max(0, length + start) : Math.min(start, length)
      const to = end < 0 ? Math.max(0, length + end) : Math.min(end, length)
      return to <= from ? [] : store.slice(length - to, length - from).reverse()
    },
    [Symbol.iterator as unknown as string]: function* () {
      for (let at = store.length - 1; at >= 0; at--) yield store[at]!
    } as Method,
  }
  const index = (key: string | symbol) =>
    typeof key === 'string' && /^(0|[1-9]\d*)$/.test(key) ? Number(key) : -1
  return new Proxy(store, {
    get(target, key, receiver) {
      if (key === 'length') return target.length
      const at = index(key)
      if (at !== -1) return at < target.length ? target[under(at)] : undefined
      if (Object.hasOwn(own, key)) return own[key as string]
      // the rest of the array's methods read and write through these traps
      return Reflect.get(Array.prototype, key, receiver)
    },
    set(target, key, value) {
      const at = index(key)
      if (key === 'length') {
        // a shorter list keeps its newest bills
        const cut = target.length - Number(value)
        if (cut > 0) target.splice(0, cut)
        else for (let n = 0; n < -cut; n++) target.unshift(undefined as B)
        return true
      }
      if (at === -1) return Reflect.set(target, key, value)
      while (at >= target.length) target.unshift(undefined as B)
      target[under(at)] = value as B
      return true
    },
    has(target, key) {
      const at = index(key)
      return at !== -1 ? at < target.length : Reflect.has(target, key)
    },
    deleteProperty(target, key) {
      const at = index(key)
      if (at === -1) return Reflect.deleteProperty(target, key)
      if (at < target.length) target[under(at)] = undefined as B
      return true
    },
    ownKeys(target) {
      return [...target.keys()].map(String).concat('length')
    },
    getOwnPropertyDescriptor(target, key) {
      if (key === 'length')
        return { value: target.length, writable: true, enumerable: false, configurable: false }
      const at = index(key)
      if (at === -1 || at >= target.length) return undefined
      return { value: target[under(at)], writable: true, enumerable: true, configurable: true }
    },
  }) as B[]
}
