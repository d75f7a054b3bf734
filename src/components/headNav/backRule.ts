/**
 * Turns a title bar's back settings into a single action for the caller to carry out; nothing
 * navigates or emits here.
 */
export interface BackSettings {
  tabBarUrl?: string
  backUrl?: string
  isNeedCall?: boolean
  isNeedEmit?: boolean
}

export type BackAction =
  | { kind: 'switchTab'; url: string }
  | { kind: 'redirect'; url: string }
  | { kind: 'refreshThenBack' }
  | { kind: 'emitOnly' }
  | { kind: 'back' }

/** What the back arrow does: the first rule that applies decides. */
export function backActionOf({
  tabBarUrl,
  backUrl,
  isNeedCall,
  isNeedEmit,
}: BackSettings): BackAction {
  // Truthiness makes an empty route count as unset: tabBarUrl '' with backUrl '/b' gives the
  // redirect.
  if (tabBarUrl) return { kind: 'switchTab', url: tabBarUrl }
  if (backUrl) return { kind: 'redirect', url: backUrl }
  if (isNeedCall) return { kind: 'refreshThenBack' }
  if (isNeedEmit) return { kind: 'emitOnly' }
  return { kind: 'back' }
}
