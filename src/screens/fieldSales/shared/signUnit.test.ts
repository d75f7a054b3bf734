/*
 * Checks that the last sign-in unit is stored and found per owner, through the runtime's real
 * storage and not a mock. All owners share one storage key, so each record must carry its company
 * and operator to be told apart.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { removeValue, setValueSync } from '@/runtime'
import { AUTO_POSITION_KEY, rememberedUnit, rememberUnit } from './signUnit'

/**
 * `li` shares the company and `otherCompany` the operator id, so matching on just one of the two
 * fields would fail.
 */
const zhang = { customerId: '10001', operatorId: '2' }
const li = { customerId: '10001', operatorId: '3' }
const otherCompany = { customerId: '20002', operatorId: '2' }

// Stored values would otherwise carry over from one test to the next.
beforeEach(() => removeValue(AUTO_POSITION_KEY))

describe('the remembered sign-in unit', () => {
  it('is kept per company and operator', () => {
    rememberUnit({ name: '福田便利店', id: 6 }, zhang)
    rememberUnit({ name: '南山超市', id: 7 }, li)
    expect(rememberedUnit(zhang)).toEqual({ name: '福田便利店', id: 6 })
    expect(rememberedUnit(li)).toEqual({ name: '南山超市', id: 7 })
    expect(rememberedUnit(otherCompany)).toBeNull()
  })

  it('replaces the operator’s earlier choice', () => {
    rememberUnit({ name: '福田便利店', id: 6 }, zhang)
    rememberUnit({ name: '南山超市', id: 7 }, zhang)
    expect(rememberedUnit(zhang)).toEqual({ name: '南山超市', id: 7 })
  })

  // The first is not a list at all; the second is, but its record lacks the owner fields and is
  // filtered out.
  it.each([
    ['an untagged record', { name: '福田便利店', id: 6 }],
    ['a list of untagged records', [{ name: '福田便利店', id: 6 }]],
  ])('ignores %s, which could be anybody’s', (_, stored) => {
    setValueSync(AUTO_POSITION_KEY, stored)
    expect(rememberedUnit(zhang)).toBeNull()
  })

  it('is neither kept nor read without a logged-in operator', () => {
    const nobody = { customerId: '', operatorId: '' }
    expect(rememberUnit({ name: '福田便利店', id: 6 }, nobody)).toBe(false)
    expect(rememberedUnit(nobody)).toBeNull()
  })
})
