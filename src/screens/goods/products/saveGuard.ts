import { onBeforeUnmount } from 'vue'
import { getValueSync, setValueSync, StorageKey } from '@/runtime'

/**
 * One save at a time on a goods form. The request layer clears `apiControl` when a save fails,
 * so only a failed save lets the next tap through; a kept save holds it until the form leaves.
 */
export function useSaveGuard() {
  let saving = false
  function begin(): boolean {
    if (saving && getValueSync(StorageKey.apiControl) === true) return false
    saving = true
    setValueSync(StorageKey.apiControl, true)
    return true
  }
  function release() {
    if (!saving) return
    saving = false
    setValueSync(StorageKey.apiControl, false)
  }
  onBeforeUnmount(release)
  return { begin, release, failed: () => (saving = false) }
}
