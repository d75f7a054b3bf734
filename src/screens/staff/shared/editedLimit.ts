import { ref } from 'vue'

/**
 * The rights editor's working copy of the edited operator's rights string, in memory only: the
 * logged-in operator's own rights (storage `limit`, `limit` of `loginReuslt`) are never touched.
 * `loaded` is false until `getPermission` answered, so a check-list never starts from nothing
 * and withdraws every right by a save.
 */
export const editedLimit = ref('')
export const editedLimitLoaded = ref(false)

/** A new working copy for one operator, empty until his rights arrive. */
export function startEditedLimit(): void {
  editedLimit.value = ''
  editedLimitLoaded.value = false
}

export function setEditedLimit(rights: unknown): void {
  editedLimit.value = typeof rights === 'string' ? rights : ''
  editedLimitLoaded.value = typeof rights === 'string'
}

export const clearEditedLimit = startEditedLimit
