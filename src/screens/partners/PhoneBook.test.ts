import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import {
  onPhoneScreens,
  rowsAsShown,
  scrollListToEnd,
} from '@/components/nearViewport/longList.testutil'
import { loading, toast } from '@/runtime'
import { mountScreen } from '@/testing/mountScreen.testutil'
import PhoneBook from './PhoneBook.vue'

vi.mock('@/runtime', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/runtime')>()
  return {
    ...actual,
    toast: vi.fn(),
    loading: { show: vi.fn(), hide: vi.fn() },
  }
})

interface FakePicker {
  getProperties?: () => Promise<string[]>
  select: () => Promise<{ name?: string[]; tel?: string[] }[]>
}

/** The browser's Contact Picker, or none. */
function givePicker(picker: FakePicker | undefined) {
  Object.defineProperty(navigator, 'contacts', { value: picker, configurable: true })
}

const mounted: { unmount(): void }[] = []
beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(toast).mockClear()
  vi.mocked(loading.show).mockClear()
  vi.mocked(loading.hide).mockClear()
})
afterEach(() => {
  mounted.splice(0).forEach((screen) => screen.unmount())
  givePicker(undefined)
})

async function open() {
  const { wrapper: screen, load } = mountScreen(PhoneBook, {
    attach: false,
    stubs: { headNav: true },
  })
  mounted.push(screen)
  await load({ flag: '1' })
  return screen
}

const refused = (message: string) => () => Promise.reject(new Error(message))

describe('reading the address book', () => {
  it.each([
    [
      'the book cannot be opened',
      { getProperties: refused('Permission denied'), select: () => Promise.resolve([]) },
      '获取通讯录对象失败:Permission denied',
    ],
    [
      'the contacts cannot be read',
      { getProperties: () => Promise.resolve(['name', 'tel']), select: refused('aborted') },
      '获取联系人失败',
    ],
    ['a picker without properties fails to read', { select: refused('busy') }, '获取联系人失败'],
  ])('%s: its own toast, an empty list', async (_case, picker, text) => {
    givePicker(picker)
    const screen = await open()
    expect(toast).toHaveBeenCalledWith(text, { duration: 2000 })
    expect(screen.find('[data-test="counts"]').text()).toBe('共0条 已加载0条')
    expect(loading.hide).toHaveBeenCalled()
  })

  it('lists what was read', async () => {
    givePicker({
      getProperties: () => Promise.resolve(['name', 'tel']),
      select: () => Promise.resolve([{ name: ['王五'], tel: ['139 0000 0001'] }, { tel: [] }]),
    })
    const screen = await open()
    expect(toast).not.toHaveBeenCalled()
    expect(screen.findAll('[data-test="contact"]').map((row) => row.text())).toEqual([
      '王五139 0000 0001',
      '未命名联系人',
    ])
  })

  it('reads nothing and says nothing on a device without an address book', async () => {
    const screen = await open()
    expect(toast).not.toHaveBeenCalled()
    expect(loading.show).not.toHaveBeenCalled()
    expect(screen.find('[data-test="counts"]').text()).toBe('共0条 已加载0条')
  })
})

describe('a long address book', () => {
  onPhoneScreens()

  it('draws a window of the contacts loaded, and ticks the last once scrolled there', async () => {
    givePicker({
      getProperties: () => Promise.resolve(['name', 'tel']),
      select: () =>
        Promise.resolve(
          Array.from({ length: 1000 }, (_, n) => ({
            name: [`联系人${n + 1}`],
            tel: [`139${String(n + 1).padStart(8, '0')}`],
          })),
        ),
    })
    const { wrapper: screen, load } = mountScreen(PhoneBook, { stubs: { headNav: true } })
    mounted.push(screen)
    await load({ flag: '1' })
    for (let batch = 2; batch <= 10; batch++) await screen.get('.phone-book__more').trigger('click')
    expect(screen.get('[data-test="counts"]').text()).toBe('共1000条 已加载1000条')
    const boxes = () =>
      rowsAsShown(screen.element).map((row) => row.querySelector<HTMLElement>('[role="checkbox"]')!)
    expect(boxes().length).toBeLessThan(60)
    expect(screen.find('.van-checkbox-group').exists()).toBe(false)
    expect(boxes()[0]!.textContent).toBe('联系人113900000001')
    scrollListToEnd()
    await vi.waitFor(() => expect(boxes().at(-1)!.textContent).toContain('联系人1000'))
    expect(boxes().length).toBeLessThan(60)
    boxes().at(-1)!.click()
    await flushPromises()
    expect(boxes().at(-1)!.getAttribute('aria-checked')).toBe('true')
    expect(boxes().filter((box) => box.getAttribute('aria-checked') === 'true')).toHaveLength(1)
  })
})
