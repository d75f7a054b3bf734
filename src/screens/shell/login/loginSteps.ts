// What the login screen's steps need beyond drawing it and sending: the session and the stores.
// Loaded once the screen is drawn, so a tap on the first screen draws the login screen without
// waiting for any of it.
export { completeLogin, loadRememberedAccounts } from '@/session'
export { useRootStore } from '@/store/root'
export { readStoredUserAccount } from '@/store/userAccount'
