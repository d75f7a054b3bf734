import { getValueSync, setValueSync, StorageKey } from '@/runtime'

/** The reply of `getVersion`. */
export interface VersionReply {
  update?: boolean
  version?: string
  downloadUrl?: string
}

/** The offered update, unless there is none or the operator postponed exactly this version. */
export function updateToOffer(reply: VersionReply | null | undefined): VersionReply | null {
  if (!reply?.update) return null
  return getValueSync(StorageKey.versions) === reply.version ? null : reply
}

/** "稍后再说": this version is not offered again until the server names another. */
export function postponeUpdate(reply: VersionReply): void {
  setValueSync(StorageKey.versions, reply.version ?? '')
}

export interface UpdateOpening {
  platform: 'ios' | 'android' | 'other'
  /** The application's App Store page, a build setting. */
  appStoreUrl: string
  /** Whether a download address from the server may be opened. */
  isAllowed: (url: string) => boolean
}

/** The address "立即更新" hands to the system, or null when the server's address may not be opened. */
export function updateAddress(
  reply: VersionReply,
  { platform, appStoreUrl, isAllowed }: UpdateOpening,
) {
  if (platform === 'ios') return appStoreUrl || null
  const url = (reply.downloadUrl ?? '').trim()
  return url && isAllowed(url) ? url : null
}
