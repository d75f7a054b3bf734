/*
 * Runs a pick through the real composable with only the config save mocked, and checks that the
 * request body names its value before its key.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { saveOrUpdateUserConfigNew } from '@/api/common'
import { purchase } from '../purchase/descriptor'
import { storeLogin } from '../testing.testutil'
import { useBillState } from '../billState'
import { useRememberedDefaults } from './useRememberedDefaults'

// The factory is hoisted above the static imports, so the shared mock is imported inside it.
vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  saveOrUpdateUserConfigNew: vi.fn(),
}))

beforeEach(() => {
  // Each case reads the first recorded call, so calls from earlier cases must be cleared.
  vi.clearAllMocks()
  setActivePinia(createPinia())
  storeLogin()
  vi.mocked(saveOrUpdateUserConfigNew).mockResolvedValue({
    id: 1000,
    configKey: 'purchaseList.depot',
    configValue: '',
  })
})

describe('a remembered choice', () => {
  it.each([
    ['eIndex', 'entrepot', { id: 2, name: '总仓' }, 'purchaseList.depot'],
    ['cIndex', 'closeAccount', { id: 4, selfId: 'A4', name: '现金' }, 'purchaseList.accountId'],
    ['pIndex', 'purchase', { id: 8, name: '李业务' }, 'purchaseList.person'],
  ] as const)('%s is saved with its value first, then its key', (picker, list, row, key) => {
    const state = useBillState(purchase)
    state.lists[list] = [row]
    useRememberedDefaults(state).pickerOn(picker, 0)
    // Read without awaiting: the save has to be called synchronously within `pickerOn`.
    const body = vi.mocked(saveOrUpdateUserConfigNew).mock.calls[0]![0]
    // Comparing the key array checks order, which an object comparison would ignore.
    expect(Object.keys(body)).toEqual(['configValue', 'configKey'])
    expect(body.configKey).toBe(key)
    expect(JSON.stringify(body).startsWith('{"configValue":')).toBe(true)
  })
})
