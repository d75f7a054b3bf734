import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { off, on } from '@/runtime'
import { navigateBack, navigateTo } from '@/runtime/pageStack'
import { goodsForOrderByScan } from '@/api/common'
import type { ScanGoodsRecord } from '@/common/scan/types'
import { installFakeCamera } from '@/platform/scanner/camera.testutil'
import { mountStack, settle, topRoute } from '@/testing/stack.testutil'
import routes from './routes'

/**
 * The mock factories below are moved above the imports, so the objects they use must be created by
 * `vi.hoisted` to exist in time.
 */
const { alarm, modal } = vi.hoisted(() => ({
  alarm: { play: vi.fn(), pause: vi.fn(), release: vi.fn() },
  modal: vi.fn(),
}))
vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  goodsForOrderByScan: vi.fn(),
}))
// Every alarm the page creates is this one object, which lets the tests check its play, pause and
// release calls.
vi.mock('@/platform/scanner/sound', () => ({ createAlarm: () => alarm, beep: () => true }))
// Only the dialog is replaced; the events and navigation of the runtime stay real.
vi.mock('@/runtime', async (original) => ({ ...(await original<object>()), modal }))

const lookup = vi.mocked(goodsForOrderByScan)
/**
 * Codes 6901 and 6902 below name the same goods g1 but select different units, which is what the
 * counting test relies on.
 */
const units = [
  { unitId: 'u1', unitName: '瓶' },
  { unitId: 'u2', unitName: '箱' },
]
/** The stand-in server's goods by code. */
const byCode: Record<string, ScanGoodsRecord> = {
  '6901': { id: 'g1', name: '矿泉水', units, selectUnitId: 'u1', barcode: '6901' },
  '6902': { id: 'g1', name: '矿泉水', units, selectUnitId: 'u2', barcode: '6902' },
  '7001': { id: 'g2', name: '面包', units, selectUnitId: '', barcode: '7001' },
}

const Entry = defineComponent({ render: () => h('div', 'entry') })
const ANDROID = 'Mozilla/5.0 (Linux; Android 12; M2012K11AC) AppleWebKit/537.36 Chrome/120 Mobile'
/**
 * The default of `openPage`; under it the page offers no 多码 button.
 */
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120'

let camera: ReturnType<typeof installFakeCamera>
let wrapper: VueWrapper
const handedBack = vi.fn()

/**
 * Sets the user agent before mounting, enters the page from another one so that there is a page to
 * return to, then passes the 800 ms before scanning.
 */
async function openPage(query = 'storehouseId=s1&billType=112', userAgent = DESKTOP) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent)
  wrapper = await mountStack({
    'pages/test/entry': Entry,
    'pages/publicPage/continuousScanning': routes['pages/publicPage/continuousScanning'],
    'pages/nativePage/index': routes['pages/nativePage/index'],
  })
  await navigateTo(`/pages/publicPage/continuousScanning?${query}`)
  await settle()
  await vi.advanceTimersByTimeAsync(800)
}

/** Shows a code to the camera and lets the lookup and the 500 ms restart pass. */
async function scan(code: string) {
  // Checks that the fake camera took the code, so a scan at the wrong moment fails here with the
  // code's name and not later as a missing row.
  expect(camera.show(code), `camera ready for ${code}`).toBe(true)
  await settle()
  await vi.advanceTimersByTimeAsync(500)
}

const rows = () => wrapper.findAll('.continuous-scan__row').map((row) => row.text())
/**
 * Taps the last button with this text. The scanning page and the camera page both have a 完成, and
 * covered pages stay mounted, so the last one belongs to the top page.
 */
const tap = (text: string) =>
  wrapper
    .findAll('button')
    .filter((b) => b.text() === text)
    .at(-1)!
    .trigger('click')
    .then(settle)

describe('continuous scanning page', () => {
  // Loads both components before the timers are faked, so that opening a page does not wait for a
  // real import.
  beforeAll(async () => {
    await routes['pages/publicPage/continuousScanning'].component()
    await routes['pages/nativePage/index'].component()
  })
  beforeEach(() => {
    vi.clearAllMocks()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    camera = installFakeCamera()
    // An unknown code is answered with null, not with an error; the page treats the two
    // differently.
    lookup.mockImplementation(
      async (query: unknown) => byCode[(query as { barcode: string }).barcode] ?? null,
    )
    // Set again before each test because some tests replace these answers with a rejection or a
    // pending promise.
    alarm.play.mockResolvedValue(undefined)
    modal.mockResolvedValue(true)
    on('scanBarSuccess', handedBack)
  })
  afterEach(() => {
    wrapper.unmount()
    camera.restore()
    off('scanBarSuccess', handedBack)
    vi.useRealTimers()
    handedBack.mockReset()
  })

  it('looks up the first line of a read with the bill query and counts the hit', async () => {
    await openPage('storehouseId=s1&isPriceTracking=1&clientId=c9&billType=120&storeExtId=s2')
    camera.show('6901\n6902')
    // Checked before anything settles: the camera pauses at the read itself, not when the lookup
    // answers.
    expect(camera.current()?.paused).toBe(true)
    await settle()

    // Only 6901, the first line, is looked up. From the route, `isPriceTracking` becomes the
    // number 1 in `isClientPrice`, `storeExtId` becomes `storehouseExtId`, and `billType` stays a
    // text.
    expect(lookup).toHaveBeenCalledExactlyOnceWith({
      barcode: '6901',
      storehouseId: 's1',
      clientId: 'c9',
      isClientPrice: 1,
      excludeInter: true,
      billType: '120',
      storehouseExtId: 's2',
    })
    expect(rows()).toEqual([expect.stringMatching(/序号：1.*商品名字：矿泉水.*数量：1.*单位：瓶/)])
    // The two steps of 499 and 1 ms pin the restart to exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499)
    expect(camera.current()?.paused).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(camera.current()?.paused).toBe(false)
  })

  it('counts two units of one goods apart and hands every hit back newest first on "完成"', async () => {
    await openPage()
    for (const code of ['6901', '6902', '6901', '7001', '6901']) await scan(code)

    // A row's text runs on without separators, so the unit is read up to the label 型号. The three
    // reads of 6901 make one row of 3, while 6902 has its own row although its goods are the same.
    expect(rows().map((text) => /数量：(\d+).*单位：(\S+?)型号/.exec(text)?.slice(1))).toEqual([
      ['3', '瓶'],
      ['1', '箱'],
      ['1', '瓶'],
    ])

    await tap('完成')
    expect(topRoute()).toBe('pages/test/entry')
    const [[hits]] = handedBack.mock.calls as [[ScanGoodsRecord[]]]
    // Five hits for three rows: repeated reads are handed back singly, in the reverse of the order
    // scanned.
    expect(hits.map((hit) => hit.scanBar)).toEqual(['6901', '7001', '6901', '6902', '6901'])
    expect(hits[1]).toMatchObject({ id: 'g2', name: '面包' })
  })

  it('sounds the alarm for a code without goods, asks to go on, and adds nothing', async () => {
    await openPage()
    // The answer is held back so that the camera can be seen paused while the question is open.
    let answer!: (goOn: boolean) => void
    modal.mockReturnValue(new Promise((resolve) => (answer = resolve)))

    camera.show('0000')
    await settle()
    expect(alarm.play).toHaveBeenCalledOnce()
    expect(modal).toHaveBeenCalledWith({
      title: '提示',
      content: '条码0000商品不存在，是否继续扫描？',
    })
    expect(camera.current()?.paused).toBe(true)

    // The camera resumes on a refusal too, and the unknown code leaves no row.
    answer(false)
    await settle()
    expect(camera.current()?.paused).toBe(false)
    expect(alarm.pause).toHaveBeenCalled()
    expect(rows()).toEqual([])

    await tap('完成')
    // 完成 without a hit still hands back, with an empty list; leaving by the back key sends no
    // event.
    expect(handedBack).toHaveBeenCalledExactlyOnceWith([])
  })

  it('goes on scanning when the alarm cannot sound', async () => {
    await openPage()
    // Replaces the working alarm of `beforeEach`. The failure is only logged, and the question and
    // the restart still follow.
    alarm.play.mockRejectedValue(new Error('no audio'))
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    camera.show('0000')
    await settle()
    expect(log).toHaveBeenCalledWith('失败了')
    expect(camera.current()?.paused).toBe(false)
  })

  it('drops a lookup the server refuses and scans on', async () => {
    await openPage()
    // Rejects once, with a plain text. Unlike a null answer, this raises no question; the read is
    // dropped and the camera resumes.
    lookup.mockRejectedValueOnce('条码格式错误')
    camera.show('6901')
    await settle()
    expect(modal).not.toHaveBeenCalled()
    expect(rows()).toEqual([])
    expect(camera.current()?.paused).toBe(false)
  })

  it.each([
    ['the back key', () => navigateBack()],
    ['its back control', () => wrapper.find('button[aria-label="返回"]').trigger('click')],
  ])('hands nothing back when left by %s, and releases camera and alarm', async (_, leave) => {
    await openPage()
    // One hit is collected first, so that there is something the page could have handed back.
    await scan('6901')
    await leave()
    await settle()
    expect(topRoute()).not.toBe('pages/publicPage/continuousScanning')
    expect(handedBack).not.toHaveBeenCalled()
    expect(camera.current()?.closed).toBe(true)
    expect(alarm.release).toHaveBeenCalled()
  })

  it('on Android reads through "多码" and scans on with a new camera 800 ms after returning', async () => {
    await openPage('storehouseId=s1', ANDROID)
    // Kept in a variable because `camera.current()` will mean another session once the camera page
    // opens its own.
    const own = camera.current()!
    await tap('多码')
    expect(topRoute()).toBe('pages/nativePage/index')
    expect(own.closed).toBe(true)

    // The camera page has its own wait of 1200 ms before it can read.
    await vi.advanceTimersByTimeAsync(1200)
    camera.show('7001')
    await tap('完成')
    expect(topRoute()).toBe('pages/publicPage/continuousScanning')
    expect(rows()).toEqual([expect.stringContaining('商品名字：面包')])

    // The sessions of both pages add up in this list, so the new camera is recognised by the count
    // growing by one.
    const before = camera.sessions.length
    await vi.advanceTimersByTimeAsync(800)
    expect(camera.sessions).toHaveLength(before + 1)
    await scan('6901')
    // The row read through 多码 is still there, so leaving for the camera page and returning keeps
    // the list.
    expect(rows()).toHaveLength(2)
  })

  it('offers "多码" on Android only', async () => {
    await openPage()
    expect(wrapper.findAll('.continuous-scan__bar button').map((b) => b.text())).toEqual([
      '闪光灯',
      '完成',
    ])
  })
})
