/*
 * Fills stores with values that differ from their initial state, calls resetSession and checks
 * that the initial values are back. Each case activates its own Pinia, which resetSession takes by
 * default when no instance is passed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { lines, useRootStore } from '@/store'
import { resetSession } from './resetSession'

beforeEach(() => setActivePinia(createPinia()))
afterEach(() => vi.useRealTimers())

describe('resetSession', () => {
  it('puts every store back to its initial state', () => {
    const root = useRootStore()
    root.setDecimals(4)
    root.setCompanyInfo({ comName: '甲公司', phone: '1', address: '深圳' })
    root.setPositions(true)
    root.setSysConfig({ '193': 1 })
    const sales = lines('sales')
    sales.goodsItemSelect.push({ goodsId: 1 } as never)
    resetSession()
    expect(root.decimals).toBe(2)
    expect(root.companyInfo.comName).toBe('')
    expect(root.positionState).toBe(false)
    expect(root.system_config).toBeNull()
    expect(sales.goodsItemSelect).toEqual([])
  })

  it('stops the automatic sign-in timer', () => {
    vi.useFakeTimers()
    const root = useRootStore()
    const signIn = vi.fn()
    root.intervalName = setInterval(signIn, 300000) as unknown as number
    resetSession()
    // Three intervals of 300000 ms would have passed, so a timer left running would have called
    // signIn three times.
    vi.advanceTimersByTime(900000)
    expect(signIn).not.toHaveBeenCalled()
    expect(root.intervalName).toBe('')
  })

  it('goes on past a store that cannot be reset', () => {
    const root = useRootStore()
    root.setDecimals(3)
    const pinia = createPinia()
    setActivePinia(pinia)
    const broken = {
      $id: 'broken',
      $reset: () => {
        throw new Error('no reset')
      },
    }
    ;(pinia as unknown as { _s: Map<string, unknown> })._s.set('broken', broken)
    // Created after `broken` was added, so it follows it in the map's insertion order: its
    // decimals return from 5 to 2 only if the loop survives the throw.
    const fresh = useRootStore()
    fresh.setDecimals(5)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    resetSession(pinia)
    expect(fresh.decimals).toBe(2)
  })
})
