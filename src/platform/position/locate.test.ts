/*
 * Exercises `locateWith` with hand-made position sources and lookups, so neither a device nor a
 * geocoder takes part, and `addressText` on the fixed address. The position cases follow the order
 * of the call: raw point, conversion, address lookup, with a refusal or a time-out possible on the
 * way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { addressText, FIXED_ADDRESS, fixedAddressLookup, LocateError, locateWith } from '.'
import type { AddressLookup, MapPoint, PositionSource } from './types'

const shanghai: MapPoint = { latitude: 31.1774276, longitude: 121.5272106 }
/**
 * Ignores the time limit it is passed, so a time-out seen here can only come from `locateWith`
 * itself.
 */
const source = (answer: Promise<MapPoint>): PositionSource => ({ current: () => answer })

afterEach(() => vi.useRealTimers())

describe('locateWith', () => {
  it('looks the address up at the converted point, not at the raw one', async () => {
    // The spy wraps the real fixed lookup: the address still comes back while the point it was
    // asked for is recorded.
    const lookup: AddressLookup = { lookup: vi.fn(fixedAddressLookup().lookup) }
    const found = await locateWith(source(Promise.resolve(shanghai)), lookup)
    const point = { latitude: found.latitude, longitude: found.longitude }
    expect(point.latitude).toBeCloseTo(31.175304, 6)
    expect(point.longitude).toBeCloseTo(121.531542, 6)
    expect(lookup.lookup).toHaveBeenCalledWith(point)
    expect(found.address).toEqual(FIXED_ADDRESS)
  })

  it('fails when the operator refuses the position', async () => {
    const denied = source(Promise.reject(new LocateError('denied')))
    await expect(locateWith(denied, fixedAddressLookup())).rejects.toMatchObject({
      reason: 'denied',
    })
  })

  it.each([
    ['the position', source(new Promise<MapPoint>(() => {})), fixedAddressLookup()],
    [
      'the address',
      source(Promise.resolve(shanghai)),
      { lookup: () => new Promise(() => {}) } as AddressLookup,
    ],
  ])('gives up when %s never comes', async (_, position, lookup) => {
    vi.useFakeTimers()
    const found = locateWith(position, lookup, 1000)
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler on it yet.
    const outcome = expect(found).rejects.toMatchObject({ reason: 'timeout' })
    // Position and address each get their own 1000 ms, so 2000 covers both waits in a row.
    await vi.advanceTimersByTimeAsync(2000)
    await outcome
  })
})

describe('addressText', () => {
  it.each([
    [{}, '广东省深圳市南山区科技园南路18号'],
    [{ withPoi: true }, '广东省深圳市南山区科技园南路18号深圳湾科技生态园'],
  ])('joins the parts without separators (%j)', (options, text) => {
    expect(addressText(FIXED_ADDRESS, options)).toBe(text)
  })

  it('reads a part the provider left out as empty', () => {
    // The cast gets past `Address`, which requires every part as text.
    const partial = { ...FIXED_ADDRESS, street: undefined, streetNum: undefined } as never
    expect(addressText(partial)).toBe('广东省深圳市南山区')
  })
})
