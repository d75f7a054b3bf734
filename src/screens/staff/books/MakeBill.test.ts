import { afterEach, describe, expect, it, vi } from 'vitest'
import { isOpenAccount, openOrReverseAccount } from '@/api/common'
import DateField from '@/components/fields/DateField.vue'
import PickerField from '@/components/fields/PickerField.vue'
import { modal } from '@/runtime'
import { mountScreen } from '@/testing/mountScreen.testutil'
import MakeBill from './MakeBill.vue'

vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  isOpenAccount: vi.fn(),
  openOrReverseAccount: vi.fn(),
}))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  modal: vi.fn(),
  toast: vi.fn(),
}))

afterEach(() => document.body.replaceChildren())

describe('opening the books', () => {
  it('sends the year and the day picked on the shared fields, offering no day after the held one', async () => {
    vi.mocked(isOpenAccount).mockResolvedValue({
      isOpenAccount: '1',
      openAccountDate: '2025-04-01',
    })
    vi.mocked(openOrReverseAccount).mockResolvedValue({} as never)
    vi.mocked(modal).mockResolvedValue(true)
    const { wrapper, load } = mountScreen(MakeBill, { stubs: { headNav: true } })
    await load()
    const year = wrapper.getComponent(PickerField)
    const day = wrapper.getComponent(DateField)
    expect([year.props('text'), day.props('value'), day.props('max')]).toEqual([
      '2025',
      '2025-04-01',
      '2025-04-01',
    ])
    const years = year.props('options') as string[]
    year.vm.$emit('pick', years.indexOf(String(new Date().getFullYear())))
    day.vm.$emit('pick', '2025-03-15')
    await wrapper
      .findAll('button')
      .find((button) => button.text() === '反开账')!
      .trigger('click')
    await vi.waitFor(() => expect(openOrReverseAccount).toHaveBeenCalled())
    expect(openOrReverseAccount).toHaveBeenCalledWith({
      option: 0,
      date: '2025-03-15',
      year: String(new Date().getFullYear()),
    })
    wrapper.unmount()
  })
})
