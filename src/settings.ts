/**
 * Settings of the build. Each can be overridden by a `VITE_…` variable at build time; the values
 * below are the defaults, and the demonstration account is the demo company of the stand-in server.
 */

function setting(name: string, fallback: string): string {
  const value: unknown = import.meta.env[name]
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback
}

function list(name: string, fallback: string[]): string[] {
  const value = setting(name, '')
  if (!value) return fallback
  return value
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean)
}

export interface DemoAccount {
  customerId: string
  phoneNum: string
  password: string
}

export const settings = {
  /** The trial button logs in with this account. */
  demoAccount: {
    customerId: setting('VITE_DEMO_CUSTOMER_ID', '10001'),
    phoneNum: setting('VITE_DEMO_PHONE', '13800138000'),
    password: setting('VITE_DEMO_PASSWORD', '123456'),
  } satisfies DemoAccount,
  /** The server's forgotten-password page, opened from the login screen. */
  passwordRecoveryUrl: setting('VITE_RECOVERY_URL', 'https://www.pockwin.cn/retrievePassword'),
  /** Public internet filing record of the application and the registry that shows it. */
  filingNumber: setting('VITE_FILING_NUMBER', '粤ICP备2023000001号-2A'),
  filingUrl: setting('VITE_FILING_URL', 'https://beian.miit.gov.cn/'),
  maker: {
    name: setting('VITE_MAKER_NAME', '深圳市宝客云软件有限公司'),
    qq: setting('VITE_MAKER_QQ', '800088888'),
    phone: setting('VITE_MAKER_PHONE', '400-800-8888'),
    email: setting('VITE_MAKER_EMAIL', 'service@pockwin.cn'),
    url: setting('VITE_MAKER_URL', 'https://www.pockwin.cn'),
    /** Last line of the about screen's footer. */
    footer: setting('VITE_MAKER_FOOTER', 'Copyright © 深圳市宝客云软件有限公司'),
  },
  /** The application's page in the iOS app store. */
  appStoreUrl: setting('VITE_APP_STORE_URL', 'https://apps.apple.com/cn/app/pockwin/id6443000000'),
  /** The company's web host, on which the packing slips' QR codes open a box. */
  webHost: setting('VITE_WEB_HOST', 'www.pockwin.cn'),
  /** Hosts an update's download address may be on, besides the server and the maker's site. */
  updateHosts: list('VITE_UPDATE_HOSTS', ['download.pockwin.cn', 'apps.apple.com']),
} as const
