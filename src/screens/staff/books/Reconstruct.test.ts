import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { re_build } from '@/api/common'
import { modal } from '@/runtime'
import { mountScreen } from '@/testing/mountScreen.testutil'
import Reconstruct from './Reconstruct.vue'

vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  re_build: vi.fn(),
}))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  modal: vi.fn(),
  toast: vi.fn(),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

afterEach(() => document.body.replaceChildren())

describe('the rebuild', () => {
  it('ticks a row by its text as by its box, and sends the rows ticked', async () => {
    vi.mocked(modal).mockResolvedValue(true)
    vi.mocked(re_build).mockResolvedValue(undefined as never)
    const { wrapper, load } = mountScreen(Reconstruct, { stubs: { headNav: true } })
    await load()
    const rows = wrapper.findAll('[data-test="rebuild-option"]')
    await rows[1]!.get('.van-checkbox__label').trigger('click')
    await rows[3]!.get('.van-checkbox__icon').trigger('click')
    await rows[3]!.get('.van-checkbox__label').trigger('click')
    expect(rows.map((row) => row.attributes('aria-checked'))).toEqual([
      'false',
      'true',
      'false',
      'false',
    ])
    await wrapper.get('button').trigger('click')
    await flushPromises()
    expect(re_build).toHaveBeenCalledWith({
      clearOpeningInfo: 0,
      clearBuySaleOrder: 1,
      clearDraft: 0,
      clearVipCardBaseInfo: 0,
    })
  })
})
