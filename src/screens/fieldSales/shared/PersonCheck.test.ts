import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { personList } from '@/api/positioning'
import {
  bodyAsPageScroller,
  phoneScreen,
  rowsAsShown,
  scrollListToEnd,
} from '@/components/nearViewport/longList.testutil'
import { emit, navigateBack } from '@/runtime'
import { mountScreen } from '@/testing/mountScreen.testutil'
import PersonCheck from './PersonCheck.vue'

vi.mock('@/api/positioning', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/positioning')>()),
  personList: vi.fn(),
}))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  emit: vi.fn(),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

const PERSONS = 2_000
const persons = Array.from({ length: PERSONS }, (_, at) => ({
  personId: at + 1,
  name: `业务员${at + 1}`,
}))

let undo = () => {}
const mounted: VueWrapper[] = []
beforeEach(() => {
  vi.clearAllMocks()
  undo = bodyAsPageScroller()
  phoneScreen()
  vi.mocked(personList).mockResolvedValue(persons)
})
afterEach(() => {
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  undo()
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

async function open(initPerson = '') {
  const screen = mountScreen(PersonCheck, { stubs: { headNav: true } })
  mounted.push(screen.wrapper)
  await screen.load(initPerson ? { initPerson } : {})
  return screen.wrapper
}
const boxes = (wrapper: VueWrapper) =>
  rowsAsShown(wrapper.element).map((row) => row.querySelector<HTMLElement>('[role="checkbox"]')!)
const confirm = async (wrapper: VueWrapper) => {
  wrapper.findComponent({ name: 'HeadNav' }).vm.$emit('head-right')
  await flushPromises()
  return vi
    .mocked(emit)
    .mock.calls.filter(([name]) => name === 'pesonCheck')
    .at(-1)?.[1]
}

describe('the salesman picker with 2,000 salesmen', () => {
  it('asks once and draws a window of rows, each one box named by its salesman', async () => {
    const wrapper = await open()
    expect(personList).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.near-viewport-list').attributes('data-count')).toBe(String(PERSONS))
    const drawn = boxes(wrapper)
    expect(drawn.length).toBeLessThan(60)
    expect(drawn[0]!.tagName).toBe('BUTTON')
    expect(drawn.slice(0, 2).map((box) => box.textContent)).toEqual(['业务员1', '业务员2'])
    expect(wrapper.find('.van-checkbox-group').exists()).toBe(false)
    expect(wrapper.findAll('[tabindex="0"]')).toHaveLength(0)
  })

  it('starts from the salesmen handed, and a tap anywhere on a row, the last one too, ticks it', async () => {
    const wrapper = await open(JSON.stringify([{ personId: 2, name: '业务员2' }]))
    expect(
      boxes(wrapper)
        .filter((box) => box.getAttribute('aria-checked') === 'true')
        .map((box) => box.textContent),
    ).toEqual(['业务员2'])
    boxes(wrapper)[1]!.querySelector<HTMLElement>('.van-checkbox')!.click()
    boxes(wrapper)[0]!.click()
    scrollListToEnd()
    await vi.waitFor(() => expect(boxes(wrapper).at(-1)!.textContent).toBe(`业务员${PERSONS}`))
    expect(boxes(wrapper).length).toBeLessThan(60)
    boxes(wrapper).at(-1)!.click()
    await flushPromises()
    expect(boxes(wrapper).at(-1)!.getAttribute('aria-checked')).toBe('true')
    expect(await confirm(wrapper)).toEqual([persons[0], persons[PERSONS - 1]])
    expect(navigateBack).toHaveBeenCalled()
  })
})
