// Mounts a printing screen as the page stack would, with the shell's title bar and web view, and
// hooks the test fires itself.
import type { Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import HeadNav from '@/components/headNav/HeadNav.vue'
import WebviewPage from '@/components/webviewPage/WebviewPage.vue'
import { pageRecord, pageRow, setValueSync, StorageKey, type PageQuery } from '@/runtime'
import { pageKey } from '@/runtime/pageHooks'
import { firePageHook } from '@/runtime/pageStack'
import type { LoginResult, UserConfigEntry } from '@/api/types'

export function mountPrinting(
  component: Component,
  {
    props = {},
    route = 'pages/test/test',
    attach = true,
  }: { props?: Record<string, unknown>; route?: string; attach?: boolean } = {},
) {
  const page = pageRecord(route, component, {
    row: pageRow(route, { titleBar: 'standard' }),
    props,
  })
  const wrapper = mount(component, {
    props,
    // a detached screen's frames load nothing
    attachTo: attach ? document.body : undefined,
    global: {
      plugins: [createPinia()],
      provide: { [pageKey]: page },
      components: { headNav: HeadNav, webviewPage: WebviewPage },
    },
  })
  async function load(query: PageQuery = {}) {
    firePageHook(page, 'load', query)
    await flushPromises()
  }
  async function titleButton(index: number) {
    firePageHook(page, 'titleButton', index)
    await flushPromises()
  }
  return { wrapper, page, load, titleButton }
}

/** A logged-in operator with these user configuration entries. */
export function storeLogin(
  userConfigList: UserConfigEntry[] = [],
  extra: Partial<LoginResult> = {},
) {
  const login: LoginResult = {
    token: 't',
    limit: '011',
    customerId: '10001',
    customerIndexId: '1',
    userInfo: { id: '7', name: '张 三' },
    userConfigList,
    companyConfigList: [],
    ...extra,
  }
  setValueSync(StorageKey.loginReuslt, login)
}
