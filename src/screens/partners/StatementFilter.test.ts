import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, off, on } from '@/runtime'
import { useRootStore } from '@/store'
import { mountScreen } from '@/testing/mountScreen.testutil'
import StatementFilter from './StatementFilter.vue'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

// the app the filter opens in: the statement below it holds the days there
let pinia: Pinia
beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  vi.mocked(navigateBack).mockClear()
})

async function openFilter(held: { startDate: string; endDate: string; billNumber: string }) {
  useRootStore().setScreenObj(held)
  const { wrapper, load } = mountScreen(StatementFilter, {
    pinia,
    attach: false,
    stubs: { headNav: true },
  })
  await load()
  return wrapper
}

/** The box of the text row captioned `caption`, found as an operator reads it. */
const box = (wrapper: Awaited<ReturnType<typeof openFilter>>, caption: string) =>
  wrapper
    .findAll('.van-field')
    .find((field) => field.find('.van-field__label').text() === caption)!
    .find('input')

describe('the statement filter', () => {
  it('opens on the held days and number, each day a chip in its titled cell', async () => {
    const wrapper = await openFilter({
      startDate: '2026-03-01',
      endDate: '',
      billNumber: 'SK-1',
    })
    const chips = wrapper.findAll('[data-test="date"]')
    expect(chips.map((chip) => chip.attributes('aria-label'))).toEqual([
      '开始日期 2026-03-01',
      '结算日期 ',
    ])
    expect(wrapper.findAll('.van-cell__title').map((title) => title.text())).toEqual([
      '开始日期',
      '结算日期',
      '单号',
    ])
    expect((box(wrapper, '单号').element as HTMLInputElement).value).toBe('SK-1')
  })

  it('keeps the days and the trimmed number, tells the statement and goes back', async () => {
    const searched: unknown[] = []
    const heard = (payload: unknown) => void searched.push(payload)
    on('search', heard)
    const wrapper = await openFilter({
      startDate: '2026-03-01',
      endDate: '2026-03-05',
      billNumber: '',
    })
    await box(wrapper, '单号').setValue('  SK-9 ')
    await wrapper
      .findAll('button')
      .find((button) => button.text() === '搜索')!
      .trigger('click')
    off('search', heard)
    expect(useRootStore().screenObj).toMatchObject({
      startDate: '2026-03-01',
      endDate: '2026-03-05',
      billNumber: 'SK-9',
    })
    expect(searched).toEqual([{ msg: 'SK-9' }])
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })
})
