import { routes } from '@/pageTable'

export { webViewUrl } from './loginLinks'

/** Routes of the shell's own screens, as the page table names them. */
export const ShellRoute = {
  login: routes.login,
  privacy: routes.privacy,
  webView: routes.webView,
  userInfo: routes.userInfo,
  companyInfo: routes.companyInfo,
  personInfo: routes.personInfo,
  updatePwd: routes.updatePwd,
  about: routes.aboutMirelo,
  historicVersion: routes.historicVersion,
  versionIntro: routes.versionIntro,
  home: routes.home,
} as const
