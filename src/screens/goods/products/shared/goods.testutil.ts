// Mounts a goods screen as the page stack would, with the shell's title bars, and fires its hooks.
import type { Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import HeadNav from '@/components/headNav/HeadNav.vue'
import NewNav from '@/components/newNav/NewNav.vue'
import { pageRecord, setValueSync, StorageKey, type PageQuery } from '@/runtime'
import { pageKey } from '@/runtime/pageHooks'
import { firePageHook } from '@/runtime/pageStack'

/**
 * The page record is provided under `pageKey` and is also the one `load` and `reachBottom` fire
 * on, so hooks the screen registers through it are reached. Mounting does not fire `load`; a test
 * has to call it. The wrapper hangs in `document.body` until it is unmounted.
 */
export function mountGoodsScreen(component: Component, route = 'pages/basicInfo/newProduct/x') {
  const page = pageRecord(route, component, { shown: true })
  const wrapper = mount(component, {
    attachTo: document.body,
    global: {
      plugins: [createPinia()],
      provide: { [pageKey]: page },
      components: { headNav: HeadNav, newNav: NewNav },
      stubs: { baTreePicker: true, pdaModel: true, UrlPhotoMask: true },
    },
  })
  // Flushing lets replies that are already resolved reach the screen before the test looks at it.
  async function load(query: PageQuery = {}) {
    firePageHook(page, 'load', query)
    await flushPromises()
  }
  async function reachBottom() {
    firePageHook(page, 'reachBottom')
    await flushPromises()
  }
  return { wrapper, page, load, reachBottom }
}

/** A logged-in operator with these rights (`limit`), apparel mode and administrator id. */
export function storeOperator({
  limit = '011',
  fz = false,
  adminId = '7',
  salePriceMode = 1,
}: { limit?: string; fz?: boolean; adminId?: string; salePriceMode?: number } = {}) {
  // With the default `salePriceMode` of 1 the quick add starts in wholesale mode, and the empty
  // config list leaves automatic codes off.
  setValueSync(StorageKey.loginReuslt, {
    token: 't',
    limit,
    fz,
    customerId: '1',
    customerIndexId: '1',
    userInfo: { id: '7', name: '张三', salePriceMode },
    userConfigList: [],
    companyConfigList: [],
  })
  setValueSync(StorageKey.userAccount, { customerId: '1', phoneNum: '1', adminId })
  setValueSync(StorageKey.limit, limit)
  // Clears a save lock that an earlier test may have left behind.
  setValueSync(StorageKey.apiControl, false)
}

/** A rights string holding exactly these rights. */
export function rightsWith(...codes: number[]): string {
  // Codes count from 1, so code 3 sets index 2 and gives "001" followed by zeros. Codes must lie
  // between 1 and 4000.
  const chars = Array.from({ length: 4000 }, () => '0')
  for (const code of codes) chars[code - 1] = '1'
  return chars.join('')
}
