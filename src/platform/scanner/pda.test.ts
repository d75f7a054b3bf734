/*
 * Drives the scan driver and the broadcast service with simulated key bursts on a fake clock. A
 * burst sent by `wedgeScan` reaches the document's key listener, and from there the newest
 * registered receiver. Receivers live in module state shared by the tests, so whatever a test
 * registers goes into `releases` and is let go afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createScanDriver, pdaStandardOf, startBroadcastScanner } from './pda'
import { useKeyClock, wedgeScan } from './keyStream.testutil'

const broadcastConfig = { action: 'com.scanner.result', extra: 'data' }
const releases: (() => void)[] = []

function driver(callback: (text: string) => void) {
  const d = createScanDriver()
  d.scanDevices()
  d.scanOperationObj(callback)
  d.registerScan()
  releases.push(d.unregisterScan)
  return d
}

describe('PDA scanner layer', () => {
  beforeEach(useKeyClock)
  afterEach(() => {
    // Letting go twice is harmless: removing an absent receiver changes nothing, so tests may
    // unregister early.
    releases.splice(0).forEach((release) => release())
    vi.useRealTimers()
  })

  it('hands each read to the newest receiver only, and to the older one again once it lets go', () => {
    const below = vi.fn()
    const above = vi.fn()
    driver(below)
    const top = driver(above)

    wedgeScan('A001')
    top.unregisterScan()
    wedgeScan('A002')

    expect(above.mock.calls).toEqual([['A001']])
    expect(below.mock.calls).toEqual([['A002']])
  })

  it('delivers nothing after the driver is unregistered', () => {
    const callback = vi.fn()
    driver(callback).unregisterScan()
    wedgeScan('A001')
    expect(callback).not.toHaveBeenCalled()
  })

  it('gives the broadcast service each read once, dropping a repeat within 150 ms', () => {
    const callback = vi.fn()
    const service = startBroadcastScanner(broadcastConfig, callback)
    releases.push(service.release)

    wedgeScan('B001')
    // Each burst takes 5 keys × 8 ms = 40 ms, so the second Enter falls 40 + 40 = 80 ms after the
    // first, inside the 150 ms window. B002 completes 440 ms after that repeat and passes.
    vi.advanceTimersByTime(40)
    wedgeScan('B001')
    vi.advanceTimersByTime(400)
    wedgeScan('B002')

    expect(callback.mock.calls).toEqual([['B001'], ['B002']])
  })

  it.each([
    ['another action', { action: 'com.other.scan', extra: 'data' }],
    ['another extra', { action: 'com.scanner.result', extra: 'barcode' }],
  ])('hears nothing when configured with %s', (_, config) => {
    const callback = vi.fn()
    releases.push(startBroadcastScanner(config, callback).release)
    wedgeScan('B001')
    expect(callback).not.toHaveBeenCalled()
  })
})

describe('the standard of a handheld', () => {
  it.each([
    ['qualcomm', 'PDA', '4G'],
    ['Qualcomm', 'PDA', '2G'],
    ['qualcomm', 'pda', '2G'],
    ['', '', '2G'],
  ])('gives brand %s, model %s the PDA standard %s', (brand, model, standard) => {
    // The comparison is case-sensitive on both values, and empty strings fall to "2G".
    expect(pdaStandardOf(brand, model)).toBe(standard)
  })
})
