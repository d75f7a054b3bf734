/*
 * Runs `allScan` and the camera page together on a mounted page stack with a fake camera, from the
 * call to the text handed back. The result travels by the event `nativeScanDone`, so the tests
 * check both what the callback receives and how many listeners remain. Timers are faked because
 * the camera opens only 1200 ms after the page loads. A read shown earlier has no camera session
 * to reach.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { emit, listenerCount, off, on } from '@/runtime'
import { navigateBack, reLaunch } from '@/runtime/pageStack'
import { allScan } from '@/common/scan/multiSingleCode'
import { BARCODE_FORMATS } from '@/platform/scanner/camera'
import { installFakeCamera } from '@/platform/scanner/camera.testutil'
import { mountStack, settle, topRoute } from '@/testing/stack.testutil'
import routes from './routes'

/**
 * The user agent decides how the page behaves: under `android` reads wait for 完成, under `ios` the
 * first read ends the scan.
 */
const UA = {
  android: 'Mozilla/5.0 (Linux; Android 12; PDA) AppleWebKit/537.36 Chrome/120 Mobile',
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile',
}

/**
 * The calling page; finding it on top again shows that the camera page has closed.
 */
const Host = defineComponent({ render: () => h('div', 'host') })

let camera: ReturnType<typeof installFakeCamera>
let wrapper: VueWrapper
const onCode = vi.fn()

/**
 * Sets the user agent before anything mounts, calls `allScan` from the host page, and returns once
 * the 1200 ms wait is over and the fake camera can be shown codes.
 */
async function openScan(platform: keyof typeof UA) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(UA[platform])
  wrapper = await mountStack({
    'pages/test/host': Host,
    'pages/nativePage/index': routes['pages/nativePage/index'],
  })
  allScan(onCode)
  await settle()
  await vi.advanceTimersByTimeAsync(1200)
}

// the top screen's button: covered screens stay mounted
const tapDone = () => wrapper.findAll('.camera-scan__done').at(-1)!.trigger('click').then(settle)

describe('scan dispatcher and camera scan page', () => {
  // loaded once up front, so that opening the page takes no real time under fake timers
  beforeAll(() => routes['pages/nativePage/index'].component())
  beforeEach(() => {
    // Only these two functions are faked; promises and the date go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    camera = installFakeCamera()
    onCode.mockReset()
  })
  afterEach(async () => {
    // every screen unloads, and with it each call's listener
    await reLaunch('/pages/test/host')
    wrapper.unmount()
    camera.restore()
    vi.useRealTimers()
  })

  // Sets the stack up by hand because `openScan` would already pass the full wait. After 1100 ms
  // there is no session, and the next 100 ms complete the 1200.
  it('opens the camera only 1200 ms after the page loads', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(UA.android)
    wrapper = await mountStack({
      'pages/test/host': Host,
      'pages/nativePage/index': routes['pages/nativePage/index'],
    })
    allScan(onCode)
    await settle()
    expect(topRoute()).toBe('pages/nativePage/index')
    await vi.advanceTimersByTimeAsync(1100)
    expect(camera.sessions).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(100)
    expect(camera.current()?.options).toMatchObject({
      minInterval: 1500,
      vibrate: true,
      beep: true,
    })
  })

  it('hands back the last of two reads once on "完成", and a later emit reaches nobody', async () => {
    await openScan('android')
    camera.show('6901234567890')
    camera.show('QR-CODE-2')
    await settle()
    expect(wrapper.find('.camera-scan__code').text()).toBe('QR-CODE-2')

    const done = wrapper.findAll('.camera-scan__done').at(-1)!.element as HTMLElement
    // Both clicks are sent in the same tick, before the page has had time to close. The host page
    // on top afterwards shows that the second one closed nothing more.
    done.click()
    done.click() // a double tap must not close the caller too
    await settle()

    expect(onCode.mock.calls).toEqual([['QR-CODE-2']])
    expect(topRoute()).toBe('pages/test/host')
    expect(camera.current()?.closed).toBe(true)
    // The call's listener left with its page, so this emit must not raise the count above one.
    emit('nativeScanDone', 'late')
    expect(onCode).toHaveBeenCalledOnce()
  })

  // 完成 without a read still calls back, with the empty text; going back, tested next, makes no
  // call at all.
  it('hands back the empty text on "完成" before any read', async () => {
    await openScan('android')
    await tapDone()
    expect(onCode.mock.calls).toEqual([['']])
  })

  it('hands back nothing when the operator goes back, and leaves no listener', async () => {
    await openScan('android')
    camera.show('6901234567890')
    await navigateBack()
    await settle()
    expect(onCode).not.toHaveBeenCalled()
    expect(listenerCount('nativeScanDone')).toBe(0)
    expect(camera.current()?.closed).toBe(true)
  })

  it('strips control characters from what it hands back', async () => {
    await openScan('android')
    // The bell, carriage return and escape characters go, but the line feed stays, so a read of
    // several lines keeps its line breaks.
    camera.show('A1\u0007\r\nB2\u001b')
    await tapDone()
    expect(onCode.mock.calls).toEqual([['A1\nB2']])
  })

  it('on iOS reads linear barcodes only and comes back with the first one', async () => {
    await openScan('ios')
    expect(camera.current()?.options.formats).toEqual(BARCODE_FORMATS)
    expect(camera.current()?.options.formats).not.toContain('qr_code')
    // No tap on 完成 follows: the first read alone hands back and closes the page.
    camera.show('6901234567890')
    await settle()
    expect(onCode.mock.calls).toEqual([['6901234567890']])
    expect(topRoute()).toBe('pages/test/host')
  })

  it('two calls before the page covers the caller both get the next "完成"', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(UA.android)
    wrapper = await mountStack({
      'pages/test/host': Host,
      'pages/nativePage/index': routes['pages/nativePage/index'],
    })
    const second = vi.fn()
    // Each call opens its own camera page and adds its own listener. A single 完成 on the upper page
    // emits once and reaches both callbacks, yet closes only that page, so one listener remains
    // until the lower page is left too.
    allScan(onCode)
    allScan(second)
    await settle()
    await vi.advanceTimersByTimeAsync(1200)
    camera.show('A1')
    await tapDone()
    expect(onCode).toHaveBeenCalledWith('A1')
    expect(second).toHaveBeenCalledWith('A1')
    // the first call's page is still open: its listener goes with that page, not before
    expect(listenerCount('nativeScanDone')).toBe(1)
    await navigateBack()
    await settle()
    expect(topRoute()).toBe('pages/test/host')
    expect(listenerCount('nativeScanDone')).toBe(0)
  })

  it("closing the camera page leaves a screen's own listener of the same name", async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(UA.android)
    wrapper = await mountStack({
      'pages/test/host': Host,
      'pages/nativePage/index': routes['pages/nativePage/index'],
    })
    const own = vi.fn()
    // This listener belongs to the test and not to a camera page, so the two closings below must
    // leave it in place.
    on('nativeScanDone', own)
    try {
      allScan(onCode)
      await settle()
      await tapDone()
      allScan(onCode)
      await settle()
      await navigateBack()
      await settle()
      emit('nativeScanDone', 'later')
      // The first page is closed by 完成 without a read and emits the empty text; the second is left
      // by going back and emits nothing. `own` therefore hears the empty text and then the later
      // emit, while `onCode` hears only the first.
      expect(own.mock.calls).toEqual([[''], ['later']])
      expect(onCode.mock.calls).toEqual([['']])
    } finally {
      // No page's unloading removes this listener, so it is taken off even when an expectation
      // fails; otherwise it would add to the listener counts of other tests.
      off('nativeScanDone', own)
    }
  })
})
