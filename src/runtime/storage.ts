/**
 * Device storage: JSON values in localStorage; a value that cannot be read back counts as empty.
 * Lists of big records (the unsent-bill caches) live in the ring storage under the same keys
 * (`ringStore.ts`, loaded with the screens that keep such lists).
 */
import type { LegacyValues } from './ringLegacy'

export function getValueSync<T = unknown>(key: string): T | '' {
  let text: string | null
  try {
    text = window.localStorage.getItem(key)
  } catch {
    return ''
  }
  if (text === null) return ''
  try {
    return JSON.parse(text) as T
  } catch {
    return ''
  }
}

/** False when the browser refused the write (storage full or denied); the old value stays. */
export function setValueSync(key: string, value: unknown): boolean {
  try {
    window.localStorage.setItem(key, JSON.stringify(value ?? ''))
    return true
  } catch {
    return false
  }
}

export function removeValue(key: string): void {
  try {
    window.localStorage.removeItem(key)
  } catch {
    // nothing to remove
  }
}

/** Every key currently stored (for screens that list the unsent-bill caches). */
export function storedKeys(): string[] {
  try {
    return Object.keys(window.localStorage)
  } catch {
    return []
  }
}

/** Where older versions kept the unsent-bill caches: JSON text in localStorage. */
export const legacyValues: LegacyValues = {
  read: (key) => {
    try {
      return window.localStorage.getItem(key)
    } catch {
      return null
    }
  },
  remove: removeValue,
  write: (key, text) => {
    try {
      window.localStorage.setItem(key, text)
      return true
    } catch {
      return false
    }
  },
  keys: storedKeys,
}
