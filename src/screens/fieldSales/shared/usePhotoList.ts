import { onScopeDispose, shallowRef } from 'vue'
import type { SignInPhoto } from '@/api/positioning'
import { base64Of } from './signBody'

/** One photo on a screen: its local address for the thumbnail and, once read, what is sent. */
export interface HeldPhoto {
  key: number
  url: string
  photo: SignInPhoto | null
}

/** The file as a data URL, read by the browser. */
export function readDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result ?? ''))
    reader.onerror = () => reject(reader.error ?? new Error('unreadable photo'))
    reader.readAsDataURL(file)
  })
}

/**
 * The photos a screen takes: each joins the list at once and gets its Base64 text when its
 * reading ends, in any order. `nameOf(held)` names a photo, when read, from the count held once it
 * had joined, so the photos of one pick get names of their own.
 */
export function usePhotoList(nameOf: (held: number) => string) {
  const held = shallowRef<HeldPhoto[]>([])
  const readings = new Set<Promise<unknown>>()
  let nextKey = 0

  function add(files: readonly Blob[]) {
    for (const file of files) {
      const key = nextKey++
      const url = URL.createObjectURL(file)
      held.value = [...held.value, { key, url, photo: null }]
      const joined = held.value.length
      const reading = readDataUrl(file)
        .then((dataUrl) => {
          const photo = { fileName: nameOf(joined), file: base64Of(dataUrl) }
          // a photo removed while it was read stays removed
          held.value = held.value.map((item) => (item.key === key ? { ...item, photo } : item))
        })
        .catch(() => remove(key))
        .finally(() => readings.delete(reading))
      readings.add(reading)
    }
  }

  function remove(key: number) {
    const item = held.value.find((entry) => entry.key === key)
    if (item) URL.revokeObjectURL(item.url)
    held.value = held.value.filter((entry) => entry.key !== key)
  }

  function clear() {
    held.value.forEach((item) => URL.revokeObjectURL(item.url))
    held.value = []
  }

  /** The photos to send, in the order taken, once every reading has ended. */
  async function photos(): Promise<SignInPhoto[]> {
    while (readings.size) await Promise.allSettled([...readings])
    return held.value.flatMap((item) => (item.photo ? [item.photo] : []))
  }

  onScopeDispose(clear)
  return { held, add, remove, clear, photos }
}
