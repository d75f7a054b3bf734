/**
 * Answers only the latest of several loads of one thing: an older reply that arrives after a
 * newer one was asked for reads as null (a failure too: the request layer has shown it).
 */
export function latestOnly() {
  let turn = 0
  return async <T>(work: Promise<T>): Promise<{ value: T } | null> => {
    const mine = ++turn
    try {
      const value = await work
      return mine === turn ? { value } : null
    } catch {
      return null
    }
  }
}
