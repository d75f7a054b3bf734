// the types alone, by path: the end-to-end tests read the table without the app's aliases
import type { PageRow, TabBarStyle, WindowStyle } from './runtime/pageTypes'

// What the app looks like before its page table has loaded (the table re-exports it).

export const appName = 'Pockwin'

/** The first screen, alone on the stack at launch. */
export const entryRoute = 'pages/start/start'

/** Where the first screen leads an operator without a session. */
export const loginRoute = 'pages/login/login'

/** The screens the login screen's links open: it names them before the page table loads. */
export const loginLinks = {
  privacy: 'pages/privacy/privacy',
  webView: 'pages/webView/webView',
} as const

/** The tab pages, by name: the page table names them from here. */
export const tabRoutes = {
  home: 'pages/tabbar/index/index',
  repertory: 'pages/tabbar/repertory/repertory',
  sales: 'pages/tabbar/sales/sales',
  statistical: 'pages/tabbar/statistical/statistical',
  basics: 'pages/tabbar/basics/basics',
} as const

/** The first screen's row in the page table, which the app draws before the table loads. */
export const entryRow: PageRow = {
  route: entryRoute,
  title: '',
  titleBar: 'own',
  pullToRefresh: false,
  tab: false,
  bottom: true,
  buttons: [],
}

/** The login screen's row, which a tap on the first screen opens before the table loads. */
export const loginRow: PageRow = {
  route: loginRoute,
  title: '',
  titleBar: 'standard',
  pullToRefresh: false,
  tab: false,
  bottom: false,
  buttons: [],
}

export const windowStyle: WindowStyle = {
  barColor: '#FF5543',
  titleColor: '#FFFFFF',
  titleAlign: 'left',
}

export const tabBarStyle: TabBarStyle = {
  color: '#666666',
  selectedColor: '#E02E1F',
  backgroundColor: '#FFFFFF',
  items: [
    {
      route: tabRoutes.home,
      text: '首页',
      icon: 'wap-home-o',
      selectedIcon: 'wap-home',
    },
    { route: tabRoutes.repertory, text: '库存', icon: 'bag-o', selectedIcon: 'bag' },
    { route: tabRoutes.sales, text: '销售', icon: 'cart-o', selectedIcon: 'cart' },
    {
      route: tabRoutes.statistical,
      text: '统计',
      icon: 'chart-trending-o',
      selectedIcon: 'bar-chart-o',
    },
    {
      route: tabRoutes.basics,
      text: '基础',
      icon: 'cluster-o',
      selectedIcon: 'cluster',
    },
  ],
}
