import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { REFUSED_ADDRESS_TEXT } from '@/common/urlAllowList'
import { installFiles } from '@/platform/files'
import { FakeFiles } from '@/platform/files/fakeFiles'
import { loading, modal, setValueSync, StorageKey, toast } from '@/runtime'
import DocWebView from './DocWebView.vue'
import { mountPrinting } from './printing.testutil'

vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  toast: vi.fn(),
  modal: vi.fn(async () => true),
  loading: { show: vi.fn(), hide: vi.fn(), visible: false },
}))

type HappySettings = { fetch: { interceptor: unknown } }
const happy = (window as unknown as { happyDOM: { settings: HappySettings } }).happyDOM.settings
const SERVER = 'https://erp.test'
const request = {
  billType: '112',
  billNumber: 'JH001',
  billId: '501',
  adminId: '7',
  customerId: '10001',
  templateId: 801,
}
let fake: FakeFiles
let restore: () => void

beforeEach(() => {
  vi.clearAllMocks()
  setValueSync(StorageKey.urlConfig, SERVER)
  // the renderer's frame gets an empty page instead of going out to the network
  happy.fetch.interceptor = {
    beforeAsyncRequest: async () =>
      new Response('<html></html>', { headers: { 'Content-Type': 'text/html' } }),
  }
  fake = new FakeFiles()
  fake.body = new Blob(['xlsx'], {
    type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  })
  restore = installFiles(fake)
})
afterEach(() => {
  restore()
  happy.fetch.interceptor = null
})

async function openViewer() {
  const screen = mountPrinting(DocWebView)
  await screen.load({ obj: JSON.stringify(request) })
  const frame = screen.wrapper.find('iframe').element as HTMLIFrameElement
  const post = async (data: unknown, source: MessageEventSource | null = frame.contentWindow) => {
    window.dispatchEvent(new MessageEvent('message', { data, source }))
    await flushPromises()
  }
  return { ...screen, frame, post }
}

describe('document viewer page', () => {
  it('loads the renderer with the request and a fresh timestamp each time it opens', async () => {
    const now = vi.spyOn(Date, 'now').mockReturnValue(1700000000000)
    const first = await openViewer()
    now.mockReturnValue(1700000000500)
    const second = await openViewer()
    const json = encodeURIComponent(JSON.stringify(request))
    expect(first.frame.getAttribute('src')).toBe(
      `${SERVER}/#/docRender/index?param=${json}&timestamp=1700000000000`,
    )
    expect(second.frame.getAttribute('src')).toContain('&timestamp=1700000000500')
  })

  it('shows the renderer on an http server, at the server’s host without its port', async () => {
    setValueSync(StorageKey.urlConfig, 'http://erp.test:8080')
    const { frame } = await openViewer()
    expect(frame.getAttribute('src')).toMatch(/^http:\/\/erp\.test\/#\/docRender\/index\?param=/)
    expect(toast).not.toHaveBeenCalled()
  })

  it('downloads the file the renderer names, offers to open it, and says when it cannot', async () => {
    const { post } = await openViewer()
    await post([{ action: `${SERVER}/export/JH001.xlsx` }])
    expect(fake.downloads).toEqual([`${SERVER}/export/JH001.xlsx`])
    expect(loading.show).toHaveBeenCalledWith('下载中...')
    expect(loading.hide).toHaveBeenCalled()
    expect(modal).toHaveBeenCalledWith({
      title: '下载完成',
      content: ' 本地文件地址：自定义单据-JH001.xlsx ',
      confirmText: '打开文件',
      cancelText: '取消',
    })
    expect(toast).toHaveBeenCalledWith('不支持', { duration: 2000 })
  })

  it('refuses a file on a foreign origin', async () => {
    const { post } = await openViewer()
    await post([{ action: 'https://evil.example.com/x.xlsx' }])
    expect(fake.downloads).toEqual([])
    expect(toast).toHaveBeenCalledWith(REFUSED_ADDRESS_TEXT)
  })

  it('hears only the renderer’s own frame', async () => {
    const { post } = await openViewer()
    await post([{ action: `${SERVER}/export/JH001.xlsx` }], window)
    expect(fake.downloads).toEqual([])
  })

  it('shows nothing when the download fails', async () => {
    fake.fail.add('download')
    const { post } = await openViewer()
    await post([{ action: `${SERVER}/export/JH001.xlsx` }])
    expect([loading.show, modal, toast].map((fn) => vi.mocked(fn).mock.calls.length)).toEqual([
      0, 0, 0,
    ])
  })
})
