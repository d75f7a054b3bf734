import { ref, shallowRef, type Ref } from 'vue'

/**
 * The hits of the last photo search and whether their list is open. `deep` where the list edits
 * its hits in place (a tick per row).
 */
export function usePhotoHits<T>({ deep = false } = {}) {
  const show = ref(false)
  const hits = (deep ? ref<T[]>([]) : shallowRef<T[]>([])) as Ref<T[]>
  /** Opens the list on `found`; without it, on the previous search's hits. */
  function open(found?: T[]) {
    if (found) hits.value = found
    show.value = true
  }
  function close() {
    show.value = false
  }
  return { show, hits, open, close }
}
