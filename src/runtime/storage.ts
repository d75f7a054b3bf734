/** Device storage: JSON values in localStorage. A value that cannot be read back counts as empty. */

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

export function setValueSync(key: string, value: unknown): void {
  try {
    window.localStorage.setItem(key, JSON.stringify(value ?? ''))
  } catch {
    // storage full or denied: the device keeps the old value, as a phone's storage would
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
