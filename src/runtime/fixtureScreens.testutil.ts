// Fixture screens for the runtime's own tests: each logs its lifecycle as "name:hook".
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import PageStackView from './PageStackView.vue'
import {
  onBack,
  onHide,
  onLoad,
  onPageEnd,
  onPullDownRefresh,
  onReachBottom,
  onShow,
  onTitleButton,
  onUnload,
} from './pageHooks'
import { usePage } from './pageHooks'
import { pageRow } from './pageRecord'
import { setPageTable } from './pageStack'
import type { PageEntry, PageQuery, PageRow } from './pageTypes'
import { loadShellParts } from './shellParts'

// the app loads them with every screen but the first
await loadShellParts()

export const log: string[] = []
export const loads: { route: string; query: PageQuery }[] = []
/** What the next back press of a screen answers (by screen name). */
export const keepOnBack = new Set<string>()

export const Screen = defineComponent({
  setup(_, { expose }) {
    const page = usePage()!
    const name = page.route.split('/').pop()!
    onLoad((query) => {
      log.push(`${name}:load`)
      loads.push({ route: page.route, query })
    })
    onShow(() => log.push(`${name}:show`))
    onHide(() => log.push(`${name}:hide`))
    onPageEnd(() => log.push(`${name}:end`))
    onUnload(() => log.push(`${name}:unload`))
    onReachBottom(() => log.push(`${name}:reachBottom`))
    onTitleButton((index) => log.push(`${name}:button ${index}`))
    onBack(() => {
      log.push(`${name}:back`)
      return keepOnBack.has(name)
    })
    if (page.row.pullToRefresh && name !== 'bare')
      onPullDownRefresh(() => log.push(`${name}:refresh`))
    const count = ref(0)
    expose({ count })
    return () => h('div', { class: 'screen' }, `${name} ${count.value}`)
  },
})

export const row = pageRow

const load = () => Promise.resolve({ default: Screen })

export const testRows: PageRow[] = [
  row('pages/start/start', { bottom: true }),
  row('pages/a/list', { titleBar: 'standard', title: '列表', buttons: ['保存', '删除'] }),
  row('pages/a/detail'),
  row('pages/a/sub/deep'),
  row('pages/b/form'),
  row('pages/a/pull', { pullToRefresh: true }),
  row('pages/a/bare', { pullToRefresh: true }),
  row('pages/tabbar/home/home', { tab: true, bottom: true }),
  row('pages/tabbar/sales/sales', {
    tab: true,
    bottom: true,
    titleBar: 'standard',
    title: '销售业务',
  }),
  row('pages/a/unbuilt'),
  row('pages/a/guarded'),
]

/**
 * A test of who may open what over the fixture table: its guarded screen needs 2158 to add,
 * 2159 with an `id`; every other screen opens.
 */
export const guardedOpen =
  (held: ReadonlySet<number>) =>
  (route: string, query: PageQuery): boolean =>
    !route.endsWith('guarded') || held.has(query.id ? 2159 : 2158)

/** Installs the fixture table (every row built but `pages/a/unbuilt`) and mounts the shell. */
/** `beforeMount` runs with the table set, before the shell is first drawn. */
export function mountTestStack(beforeMount?: () => void) {
  log.length = 0
  loads.length = 0
  keepOnBack.clear()
  const entries = new Map<string, PageEntry>(
    testRows.map((r) => [
      r.route,
      {
        row: r,
        props: {},
        load: r.route.endsWith('unbuilt') ? undefined : load,
      },
    ]),
  )
  setPageTable({
    entryRoute: 'pages/start/start',
    window: { barColor: '#FF5543', titleColor: '#FFFFFF', titleAlign: 'left' },
    tabBar: {
      color: '#666666',
      selectedColor: '#E02E1F',
      backgroundColor: '#FFFFFF',
      items: [
        {
          route: 'pages/tabbar/home/home',
          text: '首页',
          icon: 'wap-home-o',
          selectedIcon: 'wap-home',
        },
        { route: 'pages/tabbar/sales/sales', text: '销售', icon: 'cart-o', selectedIcon: 'cart' },
      ],
    },
    entries,
  })
  beforeMount?.()
  return mount(PageStackView, { attachTo: document.body })
}
