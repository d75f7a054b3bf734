/*
 * Checks that only the newest of several loads gives a value, with promises settled by hand to fix
 * the order of arrival.
 */
import { describe, expect, it } from 'vitest'
import { latestOnly } from './latest'

const later = <T>(value: T) => {
  let settle!: (value: T) => void
  const promise = new Promise<T>((resolve) => (settle = resolve))
  return { promise, settle: () => settle(value) }
}

describe('latestOnly', () => {
  it('drops a reply overtaken by a newer load, whatever the order of arrival', async () => {
    const latest = latestOnly()
    const first = later('2026-12-27')
    const second = later('2026-12-28')
    // Both loads are asked for before either settles, so the first is already outdated when its
    // reply comes.
    const seen = [latest(first.promise), latest(second.promise)]
    second.settle()
    first.settle()
    expect(await Promise.all(seen)).toEqual([null, { value: '2026-12-28' }])
  })

  it('reads a refused load as null', async () => {
    expect(await latestOnly()(Promise.reject(new Error('不行')))).toBeNull()
  })
})
