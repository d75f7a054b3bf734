import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { getVersion } from '@/api/common'
import { serverBaseUrl } from '@/api/baseAddress'
import { versionUpdateIntroduction } from '@/api/extras'
import {
  appVersion,
  getSystemInfoSync,
  getValueSync,
  navigateTo,
  removeValue,
  setValueSync,
  StorageKey,
  storedKeys,
  toast,
} from '@/runtime'
import { settings } from '@/settings'
import { mountScreen } from '@/testing/mountScreen.testutil'
import AboutScreen from './AboutScreen.vue'
import HistoricVersion from './HistoricVersion.vue'
import VersionIntro from './VersionIntro.vue'
import WebViewScreen from './WebViewScreen.vue'

vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  getVersion: vi.fn(),
}))
vi.mock('@/api/extras', () => ({ versionUpdateIntroduction: vi.fn() }))
vi.mock('@/runtime', async (original) => {
  const runtime = await original<typeof import('@/runtime')>()
  return {
    ...runtime,
    toast: vi.fn(),
    navigateTo: vi.fn(() => Promise.resolve()),
    getSystemInfoSync: vi.fn(runtime.getSystemInfoSync),
  }
})

let wrapper: VueWrapper | undefined
let windowOpen: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  vi.clearAllMocks()
  storedKeys().forEach(removeValue)
  windowOpen = vi.spyOn(window, 'open').mockReturnValue(null)
})
afterEach(() => wrapper?.unmount())

async function open(
  component: Parameters<typeof mountScreen>[0],
  query: Record<string, string> = {},
) {
  // a frame outside the document loads nothing
  const mounted = mountScreen(component, { attach: component !== WebViewScreen })
  wrapper = mounted.wrapper
  await mounted.load(query)
  return mounted.wrapper
}

const offer = {
  update: true,
  version: '2.0.0',
  downloadUrl: `https://${settings.updateHosts[0]}/pockwin-2.0.0.apk`,
}
const dialogShown = (w: VueWrapper) =>
  w.find('.van-dialog').exists() && w.get('.van-dialog').isVisible()

describe('about screen', () => {
  it('checks quietly on loading and shows the installed version', async () => {
    vi.mocked(getVersion).mockResolvedValue({ update: false })
    const w = await open(AboutScreen)
    expect(getVersion).toHaveBeenCalledWith({ currentVersion: appVersion })
    expect(w.get('[data-test=version]').text()).toBe(`版本：V${appVersion}`)
    expect(toast).not.toHaveBeenCalled()
    await w.get('[data-test=check]').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('当前已经是最新版本', { duration: 2000 })
  })

  it('a failed check says nothing more', async () => {
    vi.mocked(getVersion).mockRejectedValue(new Error('refused'))
    const w = await open(AboutScreen)
    await w.get('[data-test=check]').trigger('click')
    await flushPromises()
    expect(toast).not.toHaveBeenCalled()
  })

  it('offers an update even when it was postponed, and "稍后再说" postpones it', async () => {
    setValueSync(StorageKey.versions, '2.0.0')
    vi.mocked(getVersion).mockResolvedValue(offer)
    const w = await open(AboutScreen)
    expect(dialogShown(w)).toBe(true)
    expect(w.get('.van-dialog').text()).toContain('发现新版本 [2.0.0]，快更新尝鲜~')
    removeValue(StorageKey.versions)
    await w.get('.van-dialog__cancel').trigger('click')
    expect(getValueSync(StorageKey.versions)).toBe('2.0.0')
    expect(windowOpen).not.toHaveBeenCalled()
  })

  it.each([
    ['ios', offer.downloadUrl, settings.appStoreUrl],
    ['android', offer.downloadUrl, offer.downloadUrl],
    ['android', 'https://evil.example.com/pockwin.apk', null],
    ['android', 'http://download.example.com/pockwin.apk', null],
  ] as const)('"立即更新" on %s with %s opens %s', async (platform, downloadUrl, opened) => {
    vi.mocked(getSystemInfoSync).mockReturnValue({ ...getSystemInfoSync(), platform })
    vi.mocked(getVersion).mockResolvedValue({ ...offer, downloadUrl })
    const w = await open(AboutScreen)
    await w.get('.van-dialog__confirm').trigger('click')
    if (opened) expect(windowOpen).toHaveBeenCalledWith(opened, '_blank', 'noopener,noreferrer')
    else {
      expect(windowOpen).not.toHaveBeenCalled()
      expect(toast).toHaveBeenCalledWith('该地址不允许打开')
    }
  })

  it('the footer opens the filing registry and the agreement', async () => {
    vi.mocked(getVersion).mockResolvedValue({ update: false })
    const w = await open(AboutScreen)
    await w.get('[data-test=filing]').trigger('click')
    await w.get('[data-test=privacy]').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([
      [`/pages/webView/webView?url=${encodeURIComponent(settings.filingUrl)}`],
      ['/pages/privacy/privacy'],
    ])
  })
})

describe('version history', () => {
  it('marks only the exactly installed version and opens the notes with the address encoded', async () => {
    const notes = 'https://img.pockwin.cn/notes?v=1&lang=zh'
    vi.mocked(versionUpdateIntroduction).mockResolvedValue([
      { id: 1, versionNo: appVersion, createTime: '2026-01-01', url: notes },
      { id: 2, versionNo: ` ${appVersion}`, createTime: '2025-12-01', url: '' },
      { id: 3, versionNo: `V${appVersion}`, createTime: '2025-11-01', url: '' },
    ])
    const w = await open(HistoricVersion)
    expect(versionUpdateIntroduction).toHaveBeenCalledWith({ product: 1 })
    const rows = w.findAll('[data-test=version-row]')
    expect(rows.map((row) => row.text().includes('当前版本'))).toEqual([true, false, false])
    await rows[0]!.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(
      `/pages/versionIntro/versionIntro?url=${encodeURIComponent(notes)}`,
    )
  })

  it('stays empty when the list fails', async () => {
    vi.mocked(versionUpdateIntroduction).mockRejectedValue(new Error('refused'))
    const w = await open(HistoricVersion)
    expect(w.findAll('[data-test=version-row]')).toHaveLength(0)
  })

  it('the notes screen shows the whole address as one picture', async () => {
    const w = await open(VersionIntro, { url: 'https://img.pockwin.cn/notes?v=1&lang=zh' })
    expect(w.get('[data-test=notes]').attributes('src')).toBe(
      'https://img.pockwin.cn/notes?v=1&lang=zh',
    )
  })
})

describe('web page screen', () => {
  it('shows an allowed address in a sandboxed frame', async () => {
    const w = await open(WebViewScreen, { url: `${serverBaseUrl()}/forget?x=1` })
    expect(w.get('iframe').attributes('src')).toBe(`${serverBaseUrl()}/forget?x=1`)
    expect(w.get('iframe').attributes('sandbox')).not.toContain('allow-same-origin')
  })

  it('refuses any other address', async () => {
    const w = await open(WebViewScreen, { url: 'https://phish.example.com/login' })
    expect(w.find('iframe').exists()).toBe(false)
    expect(toast).toHaveBeenCalledWith('该地址不允许打开')
  })
})
