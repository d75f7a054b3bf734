import { ref } from 'vue'
import { getVersion } from '@/api/common'
import { openOutside } from '@/common/urlAllowList'
import { appVersion, getSystemInfoSync, setValueSync, StorageKey, toast } from '@/runtime'
import { settings } from '@/settings'

/** The reply of the version check. */
export interface VersionOffer {
  update?: boolean
  version?: string
  downloadUrl?: string
}

export const LATEST_TEXT = '当前已经是最新版本'

/**
 * The about screen's update check. The server's `update` decides; the phone compares no versions
 * and offers an update even when it was postponed before.
 */
export function useUpdateCheck() {
  const offer = ref<VersionOffer | null>(null)
  const open = ref(false)

  async function check(withFeedback: boolean) {
    let reply: VersionOffer | null | undefined
    try {
      reply = await getVersion({ currentVersion: appVersion })
    } catch {
      return // the request layer has shown the message
    }
    if (reply?.update) {
      offer.value = reply
      open.value = true
    } else if (withFeedback) {
      toast(LATEST_TEXT, { duration: 2000 })
    }
  }

  function updateNow() {
    open.value = false
    const target =
      getSystemInfoSync().platform === 'ios' ? settings.appStoreUrl : offer.value?.downloadUrl
    openOutside(target)
  }

  function later() {
    open.value = false
    if (offer.value?.version !== undefined) setValueSync(StorageKey.versions, offer.value.version)
  }

  return { offer, open, check, updateNow, later }
}
