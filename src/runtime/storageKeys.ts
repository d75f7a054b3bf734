/** Device storage keys the server and other screens rely on; spelled as the system spells them. */
export const StorageKey = {
  start: 'start',
  loginReuslt: 'loginReuslt',
  userAccount: 'userAccount',
  limit: 'limit',
  userLoginInfo: 'user_login_info',
  rememberPassword: 'remember_password',
  deviceModel: 'deviceModel',
  apiControl: 'apiControl',
  versions: 'versions',
  deviceId: 'deviceId',
  serviceId: 'serviceId',
  characteristicId: 'characteristicId',
  urlConfig: 'url_config',
  /** The settlement account its detail screen last loaded; its edit form reads it. */
  account: 'account',
} as const

export type StorageKeyName = (typeof StorageKey)[keyof typeof StorageKey]
