/** How the next requests to one path are answered instead of by its area. */
export interface Fault {
  path: string
  /** Reply with this envelope code (and `message`, `data`). */
  code?: number | string
  message?: string
  data?: unknown
  /** Wait this long first; alone it only slows the normal reply. */
  delayMs?: number
  /** Hold the reply until the path is released (or the company reset): a reply that is still out for certain, however slow the machine. */
  hold?: boolean
  /** Close the connection without a reply. */
  drop?: boolean
  /** Reply with a body that is not JSON. */
  nonJson?: boolean
  /** How many requests the fault answers; every one until a reset when absent. */
  times?: number
}

export function isFault(value: unknown): value is Fault {
  if (typeof value !== 'object' || value === null) return false
  const fault = value as Record<string, unknown>
  if (typeof fault.path !== 'string' || !fault.path.startsWith('/')) return false
  if (fault.delayMs !== undefined && !(typeof fault.delayMs === 'number' && fault.delayMs >= 0))
    return false
  return fault.times === undefined || (Number.isInteger(fault.times) && (fault.times as number) > 0)
}

export class Faults {
  private readonly byPath = new Map<string, Fault & { left: number }>()

  set(fault: Fault) {
    this.byPath.set(fault.path, { ...fault, left: fault.times ?? Number.POSITIVE_INFINITY })
  }

  /** The fault that answers this request, counted as used. */
  take(path: string): Fault | undefined {
    const fault = this.byPath.get(path)
    if (!fault) return undefined
    fault.left -= 1
    if (fault.left <= 0) this.byPath.delete(path)
    return fault
  }

  clear() {
    this.byPath.clear()
    this.release()
  }

  private readonly held = new Map<string, (() => void)[]>()

  /** Waits until `path` is released. */
  holdFor(path: string): Promise<void> {
    return new Promise((resolve) => {
      const waiting = this.held.get(path) ?? []
      waiting.push(resolve)
      this.held.set(path, waiting)
    })
  }

  /** Lets the held replies of `path` (of every path when absent) go; answers how many went. */
  release(path?: string): number {
    let released = 0
    for (const [at, waiting] of this.held) {
      if (path !== undefined && at !== path) continue
      for (const resolve of waiting) resolve()
      released += waiting.length
      this.held.delete(at)
    }
    return released
  }
}
