/*
 * Maps the shell's routes to their screens, each imported only when its `component` function is
 * called. Company and person details share one screen, told apart by the `kind` prop. `ShellRoute`
 * also names login and home, which have no entry here.
 */
import type { RoutesFile } from '@/runtime'
import { ShellRoute } from './shellRoutes'

export default {
  [ShellRoute.privacy]: { component: () => import('./privacy/PrivacyScreen.vue') },
  [ShellRoute.webView]: { component: () => import('./about/WebViewScreen.vue') },
  [ShellRoute.userInfo]: { component: () => import('./userCenter/UserInfo.vue') },
  [ShellRoute.companyInfo]: {
    // `kind` takes the keys of `infoKinds`.
    component: () => import('./userCenter/InfoForm.vue'),
    props: { kind: 'company' },
  },
  [ShellRoute.personInfo]: {
    component: () => import('./userCenter/InfoForm.vue'),
    props: { kind: 'person' },
  },
  [ShellRoute.updatePwd]: { component: () => import('./userCenter/UpdatePwd.vue') },
  [ShellRoute.about]: { component: () => import('./about/AboutScreen.vue') },
  [ShellRoute.historicVersion]: { component: () => import('./about/HistoricVersion.vue') },
  [ShellRoute.versionIntro]: { component: () => import('./about/VersionIntro.vue') },
} satisfies RoutesFile
