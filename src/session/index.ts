export { resetSession } from './resetSession'
export { endSession } from './endSession'
export { completeLogin, applyDecimalScale, HOME_TAB } from './completeLogin'
export {
  forgetRememberedAccount,
  loadRememberedAccounts,
  rememberAccount,
  withRemembered,
  type RememberedAccount,
} from './rememberedAccounts'
export { mirrorUserConfigEntry, withUserConfigEntry } from './userConfig'
export { forgetCompanyRecords, loadCompanyRecords, restoreSession } from './companyRecords'
export type { CompanyRecords } from './companyRecords'
