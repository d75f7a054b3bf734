/**
 * The immediate copy of a write made while the page may end (the document hidden, a reload or a
 * closed tab under way): kept at once among the synchronous values, beside the database, until
 * the database has the record; a copy a page ended with is added on the next use of its key.
 */
import type { RingWrite } from './ringEntries'
import type { LegacyValues } from './ringLegacy'

let ending = false

/** The page is being left (pagehide): from now on every write also goes to the immediate copy. */
export function setPageEnding(on: boolean): void {
  ending = on
}

/** True while the page may be ended at any moment. */
export const pageMayEnd = () => ending || globalThis.document?.visibilityState === 'hidden'

const PENDING = 'pockwinPending:'
const pendingPrefix = (key: string) => `${PENDING}${key}:`

/** The immediate copies kept among `values`; none where they cannot be written at once. */
export function pendingCopies(values: LegacyValues | undefined) {
  // this tab's own copies whose write is still running: that write adds them
  const inFlight = new Set<string>()
  const namesOf = (key: string) =>
    (values?.keys?.() ?? [])
      .filter((name) => name.startsWith(pendingPrefix(key)) && !inFlight.has(name))
      .sort()

  /** Keeps a copy of `write` at once; its name, for `settle`, or null when none could be kept. */
  function keep(write: RingWrite): string | null {
    if (!values?.write) return null
    const name = `${pendingPrefix(write.key)}${write.stamp}`
    inFlight.add(name)
    try {
      values.write(name, JSON.stringify(write))
    } catch {
      // the database write still runs
    }
    return name
  }

  /** The write of copy `name` has ended; the copy goes once the database has the record. */
  function settle(name: string | null, kept: boolean) {
    if (name === null) return
    if (kept) values!.remove(name)
    inFlight.delete(name)
  }

  /** Copies of `key` that a page ended with are waiting. */
  const waiting = (key: string) => namesOf(key).length > 0

  /**
   * Adds by `add` each copy of `key` a page ended with (`add` adds it unless the database holds
   * its stamp already), then drops it; a copy `add` could not add stays for the next time. Run
   * under the key's lock.
   */
  async function recover(key: string, add: (write: RingWrite) => Promise<boolean>) {
    for (const name of namesOf(key)) {
      let copy: RingWrite | null = null
      try {
        copy = JSON.parse(values!.read(name) ?? 'null') as RingWrite | null
      } catch {
        copy = null
      }
      if (copy && typeof copy.stamp === 'string' && !(await add({ ...copy, key }))) continue
      values!.remove(name)
    }
  }

  return { keep, settle, waiting, recover }
}
