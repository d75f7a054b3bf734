import type { RingStorage } from './ringEntries'
import { createRingStorage } from './ringStorage'
import { legacyValues } from './storage'

let ring: RingStorage | null = null

/** The storage of the unsent-bill caches; made on first use. */
export function ringStorage(): RingStorage {
  return (ring ??= createRingStorage({ legacy: legacyValues }))
}

/** Puts another ring storage in place (tests). */
export function setRingStorage(next: RingStorage | null): void {
  ring = next
}
