/*
 * Checks that currentOperator reflects the stored login result, the user account and the root
 * store's system config at the time of the call. The tests write those sources first, then ask for
 * the operator.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { removeValue, setValueSync, StorageKey } from '@/runtime'
import { useRootStore } from '@/store'
import { currentOperator } from './operator'
import { rightsWith } from './rights.testutil'

// A new Pinia resets the store but not the stored values, so both keys are removed too; otherwise
// the signed-out check would depend on test order.
beforeEach(() => {
  setActivePinia(createPinia())
  removeValue(StorageKey.loginReuslt)
  removeValue(StorageKey.userAccount)
})

describe('the operator the ways in test', () => {
  it('has no session until a login result is stored, and then its rights', () => {
    expect(currentOperator().signedIn).toBe(false)
    setValueSync(StorageKey.loginReuslt, { token: 't', limit: rightsWith(806) })
    const who = currentOperator()
    expect([who.signedIn, who.holds(806), who.holds(807)]).toEqual([true, true, false])
  })

  it.each([
    [{ displayCarSaleModule: '1' }, '00000', true, true],
    [{ displayCarSaleModule: 0 }, '007', false, false],
  ])('reads the car-sales switch of %o and the administrator %s', (config, adminId, car, admin) => {
    useRootStore().setSysConfigObj(config)
    setValueSync(StorageKey.userAccount, { adminId })
    expect([currentOperator().carSales, currentOperator().administrator]).toEqual([car, admin])
  })
})
