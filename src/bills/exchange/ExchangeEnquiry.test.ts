import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { computed } from 'vue'
import { navigateTo } from '@/runtime'
import { lines } from '@/store'
import type { BillState } from '../billState'
import ExchangeEnquiry, { openSideGoodsPicker } from './ExchangeEnquiry.vue'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(navigateTo).mockClear()
  document.body.innerHTML = ''
})

async function openChooser() {
  const wrapper = mount(ExchangeEnquiry, { props: { show: true }, attachTo: document.body })
  await flushPromises()
  const dialog = () => document.body.querySelector('[data-test=exchange-enquiry]')!
  const button = (text: string) =>
    [...dialog().querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!
  const radio = (text: string) =>
    [...dialog().querySelectorAll('[role=radio]')].find((r) => r.textContent?.trim() === text)!
  return { wrapper, dialog, button, radio }
}

describe('the exchange side chooser', () => {
  it('asks for the side under "操作类型", 换入 chosen at first', async () => {
    const { dialog, radio } = await openChooser()
    expect(dialog().textContent).toContain('操作类型')
    expect(dialog().textContent).toContain('模式：')
    expect(radio('换入').getAttribute('aria-checked')).toBe('true')
    expect(radio('换出').getAttribute('aria-checked')).toBe('false')
  })

  it.each([
    ['换出', 1002],
    ['换入', 1001],
  ] as const)('confirming %s sets side %i and continues to the picker', async (text, side) => {
    lines('exchangeOrder').setExchangeOperType(side === 1001 ? 1002 : 1001)
    const { wrapper, button, radio } = await openChooser()
    ;(radio(text) as HTMLElement).click()
    await flushPromises()
    ;(button('确定') as HTMLElement).click()
    await flushPromises()
    expect(lines('exchangeOrder').exchangeOpeType).toBe(side)
    expect(wrapper.emitted('continueOtherPages')).toHaveLength(1)
    expect(wrapper.emitted('update:show')?.at(-1)).toEqual([false])
  })

  it('取消 changes no side and continues nowhere', async () => {
    lines('exchangeOrder').setExchangeOperType(1001)
    const { wrapper, button, radio } = await openChooser()
    ;(radio('换出') as HTMLElement).click()
    ;(button('取消') as HTMLElement).click()
    await flushPromises()
    expect(lines('exchangeOrder').exchangeOpeType).toBe(1001)
    expect(wrapper.emitted('continueOtherPages')).toBeUndefined()
  })

  it('the entry answers by opening its goods picker on the in-warehouse and the client', async () => {
    const state = {
      header: { supplier: { id: 88, name: '王五', balance: '' } },
      chosen: computed(() => ({ storehouseId: '5', inStorehouseId: '4' })),
    } as unknown as BillState
    await openSideGoodsPicker(state)
    expect(navigateTo).toHaveBeenCalledWith(
      '/pages/tabbar/sales/salesExchangeOrder/purchase/goodsListSelect?storeId=4&clientId=88',
    )
  })
})
