export * from './storage'
export { ringStorage, setRingStorage } from './ringStore'
export * from './storageKeys'
export * from './events'
export * from './feedback'
export * from './systemInfo'
export type * from './pageTypes'
export {
  currentPages,
  navigateBack,
  navigateTo,
  pressBack,
  reLaunch,
  redirectTo,
  switchTab,
  type StackPage,
} from './pageStack'
export {
  onBack,
  onHide,
  onLoad,
  onPageEnd,
  onPullDownRefresh,
  onReachBottom,
  onShow,
  onTitleButton,
  onUnload,
  stopPullDownRefresh,
} from './pageHooks'
export { listenWhileOpen, useBusEvent, useEvent } from './pageListeners'
export { useGlobal, type AppGlobals } from './appGlobals'
export { withQuery, type QueryInput } from './url'
export { pageRecord, pageRow, type PageRecordParts } from './pageRecord'
