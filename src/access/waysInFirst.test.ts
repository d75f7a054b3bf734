import { describe, expect, it, vi } from 'vitest'
import { operatorOf, rightsWith } from './rights.testutil'

// the table's rows come from the menus and the page table: a first screen's answer must not
// wait for them (a tap on the first screen would)
const built = vi.hoisted(() => ({ menus: 0 }))
vi.mock('./tabMenus', async (original) => {
  const real = await original<typeof import('./tabMenus')>()
  return {
    ...real,
    entryWay: (...args: Parameters<typeof real.entryWay>) => {
      built.menus++
      return real.entryWay(...args)
    },
  }
})

describe("the first screens' ways in", () => {
  it('answer without building the rest of the table, which builds on the first other route', async () => {
    const { mayOpen } = await import('./waysIn')
    const signedOut = { ...operatorOf(rightsWith()), signedIn: false }
    expect(mayOpen('pages/login/login', {}, signedOut)).toBe(true)
    expect(mayOpen('pages/privacy/privacy', {}, signedOut)).toBe(true)
    expect(built.menus).toBe(0)
    expect(mayOpen('pages/tabbar/index/index', {}, signedOut)).toBe(false)
    expect(built.menus).toBeGreaterThan(0)
  })
})
