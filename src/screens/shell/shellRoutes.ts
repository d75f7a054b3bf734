import { withQuery } from '@/runtime'

/** Routes of the shell's own screens, as the page table names them. */
export const ShellRoute = {
  login: 'pages/login/login',
  privacy: 'pages/privacy/privacy',
  webView: 'pages/webView/webView',
  userInfo: 'pages/userCenter/userInfo/userInfo',
  companyInfo: 'pages/userCenter/companyInfo/companyInfo',
  personInfo: 'pages/userCenter/personInfo/personInfo',
  updatePwd: 'pages/userCenter/updatePwd/updatePwd',
  about: 'pages/aboutMirelo/aboutMirelo',
  historicVersion: 'pages/historicVersion/historicVersion',
  versionIntro: 'pages/versionIntro/versionIntro',
  home: 'pages/tabbar/index/index',
} as const

/** The web page screen on `address`; the address travels as one percent-encoded value. */
export function webViewUrl(address: string): string {
  return withQuery(`/${ShellRoute.webView}`, [['url', address]])
}
