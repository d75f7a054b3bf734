/*
 * Checks that the mock has the real module's export names, that a refused call lands in a list
 * shared through globalThis, and that an overridden endpoint adds nothing to it.
 */
import { describe, expect, it, vi } from 'vitest'
import { apiCommonMock, unansweredCalls } from './apiCommonMock'

describe('the shared @/api/common mock', () => {
  it('stands in for every endpoint, each refusing by name until the test answers it', async () => {
    const real = await import('@/api/common')
    const mocked = await apiCommonMock(() => import('@/api/common'))
    expect(Object.keys(mocked).sort()).toEqual(Object.keys(real).sort())
    // The mock copies non-function exports through as they are, so a constant exported there would
    // fail here.
    for (const endpoint of Object.values(mocked)) expect(vi.isMockFunction(endpoint)).toBe(true)

    await expect(mocked.getAllStore()).rejects.toThrow('getAllStore')
    await expect(mocked.categoryListJSON(undefined)).rejects.toThrow('categoryListJSON')
    // what the shared hook after each test fails it by, taken here so this test passes
    expect(unansweredCalls().splice(0)).toEqual(['getAllStore', 'categoryListJSON'])
  })

  it('counts no call of an endpoint the test answers', async () => {
    const mocked = {
      ...(await apiCommonMock(() => import('@/api/common'))),
      getAllStore: vi.fn(() => Promise.resolve([])),
    }
    await expect(mocked.getAllStore()).resolves.toEqual([])
    // The spread's later key replaced the refusing mock, so nothing was pushed; names an earlier
    // test left behind would show too.
    expect(unansweredCalls()).toEqual([])
  })
})
