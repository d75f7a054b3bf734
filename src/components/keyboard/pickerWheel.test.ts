/*
 * The key rule is tested on its own as a plain function, and the wheels are tested through mounted
 * pickers that receive dispatched keys. The wheel helpers read the page through its roles and ids,
 * as a screen reader would, so they also show that the chosen row is really drawn. A key changes
 * the chosen row after a redraw, so each key press is followed by a wait. The long-wheel tests
 * repeat this with 9,999 options, few of which are drawn at a time.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { DatePicker, Popup } from 'vant/es'
import ChoicePopup from '@/components/fields/ChoicePopup.vue'
import { installKitAccess } from './kitAccess'
import { rowAfterKey } from './pickerWheel'
import { tabStopsIn } from './sheetFocus'

// Columns created before this call would keep the kit's own setup, so it comes ahead of every
// mount.
installKitAccess()

afterEach(() => {
  document.body.innerHTML = ''
})

const wheels = () => Array.from(document.querySelectorAll<HTMLElement>('[role="listbox"]'))
/**
 * The result is undefined when the id leads to no row, so a match also proves that the chosen
 * option is drawn.
 */
const chosenText = (wheel: HTMLElement) =>
  document.getElementById(wheel.getAttribute('aria-activedescendant') ?? '')?.textContent
/**
 * The event is returned so that a test can see whether the wheel kept the key from its default
 * action, such as scrolling the page.
 */
const press = (target: HTMLElement, key: string) => {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })
  target.dispatchEvent(event)
  return event
}
async function settle() {
  await nextTick()
  await flushPromises()
}

const warehouses = ['总仓', '南山仓', '福田仓', '罗湖仓', '龙华仓']

async function openChoice() {
  const picks: number[] = []
  const open = ref(true)
  mount(
    defineComponent(
      () => () =>
        h(ChoicePopup, {
          show: open.value,
          'onUpdate:show': (value: boolean) => (open.value = value),
          options: warehouses,
          index: 1,
          title: '选择仓库',
          // Only confirmed choices land here, which lets a test tell turning the wheel from
          // picking.
          onPick: (index: number) => picks.push(index),
        }),
    ),
    { attachTo: document.body },
  )
  await settle()
  return { picks, open }
}

describe('the keys of a wheel', () => {
  const usable = (disabled: number[]) => (index: number) => !disabled.includes(index)
  it.each([
    ['ArrowDown', 1, [], 2],
    ['ArrowDown past a greyed row', 1, [2], 3],
    ['ArrowDown on the last row stays', 4, [], 4],
    ['ArrowDown with none chosen', -1, [], 0],
    ['ArrowUp', 3, [], 2],
    ['ArrowUp on the first row stays', 0, [], 0],
    ['ArrowUp past greyed rows', 3, [1, 2], 0],
    ['ArrowUp with none chosen', -1, [0], 1],
    ['Home', 3, [0], 1],
    ['End', 1, [4], 3],
    ['a letter', 1, [], null],
  ] as const)('%s', (key, at, disabled, want) => {
    // The first word of each case name is the key and the rest describes the case, so "a letter"
    // sends a. With five rows, ArrowUp from 3 with 1 and 2 greyed tries 2, then 1, and lands on 0.
    expect(rowAfterKey(key.split(' ')[0]!, at, 5, usable([...disabled]))).toBe(want)
  })
})

describe("a wheel of the kit's picker", () => {
  it('is one named tab stop, a listbox whose rows are options', async () => {
    await openChoice()
    const sheet = document.querySelector<HTMLElement>('.van-popup')!
    const [wheel] = wheels()
    expect(wheels()).toHaveLength(1)
    // The order matters as well as the number: the two buttons come before the wheel, and no row
    // appears as a stop.
    expect(tabStopsIn(sheet).map((stop) => stop.getAttribute('role') ?? stop.textContent)).toEqual([
      '取消',
      '确定',
      'listbox',
    ])
    expect(wheel!.getAttribute('aria-label')).toBe('选择仓库')
    const rows = wheel!.querySelectorAll('li')
    expect(Array.from(rows, (row) => row.getAttribute('role'))).toEqual(
      warehouses.map(() => 'option'),
    )
    expect(Array.from(rows, (row) => row.getAttribute('aria-selected'))).toEqual([
      'false',
      'true',
      'false',
      'false',
      'false',
    ])
    expect(chosenText(wheel!)).toBe('南山仓')
  })

  it('moves the choice with the arrows, Home and End, and Enter confirms it', async () => {
    const { picks, open } = await openChoice()
    const [wheel] = wheels()
    wheel!.focus()
    expect(press(wheel!, 'ArrowDown').defaultPrevented).toBe(true)
    await settle()
    expect(chosenText(wheel!)).toBe('福田仓')
    press(wheel!, 'End')
    await settle()
    expect(chosenText(wheel!)).toBe('龙华仓')
    // Already on the last row, the key yields row 4 again, so no row is tapped and the choice
    // stays.
    press(wheel!, 'ArrowDown')
    await settle()
    expect(chosenText(wheel!)).toBe('龙华仓')
    press(wheel!, 'Home')
    await settle()
    press(wheel!, 'ArrowDown')
    await settle()
    expect(chosenText(wheel!)).toBe('南山仓')
    // Five keys have moved the choice through 2, 4, 4, 0 and 1, yet nothing is picked until Enter
    // clicks the picker's confirm button.
    expect(picks).toEqual([])
    press(wheel!, 'Enter')
    await settle()
    expect(picks).toEqual([1])
    expect(open.value).toBe(false)
  })

  it("names each of a date's wheels by the picker's title and its unit", async () => {
    mount(
      defineComponent(
        () => () =>
          h(Popup, { show: true, position: 'bottom' }, () =>
            h(DatePicker, {
              modelValue: ['2024', '05', '10'],
              title: '录单日期',
              minDate: new Date(2024, 0, 1),
              maxDate: new Date(2024, 11, 31),
            }),
          ),
      ),
      { attachTo: document.body },
    )
    await settle()
    // The title comes from the picker and the unit from its column types, matched by each wheel's
    // place among its siblings.
    expect(wheels().map((wheel) => wheel.getAttribute('aria-label'))).toEqual([
      '录单日期 年',
      '录单日期 月',
      '录单日期 日',
    ])
    expect(wheels().map(chosenText)).toEqual(['2024', '05', '10'])
  })
})

describe('a long wheel', () => {
  // Names count from 1 and indexes from 0, so index 5,000 is 业务员5001 and the last index, 9,998, is
  // 业务员9999.
  const staff = Array.from({ length: 9_999 }, (_, n) => `业务员${n + 1}`)
  async function openLong(index: number) {
    const picks: number[] = []
    mount(
      defineComponent(
        () => () =>
          h(ChoicePopup, {
            show: true,
            options: staff,
            index,
            title: '业务员',
            onPick: (picked: number) => picks.push(picked),
          }),
      ),
      { attachTo: document.body },
    )
    await settle()
    const [wheel] = wheels()
    const texts = () =>
      Array.from(wheel!.querySelectorAll('[role="option"]'), (row) => row.textContent)
    return { picks, wheel: wheel!, texts }
  }

  it('draws the options around the one it opens at, each in its place', async () => {
    const { wheel, texts } = await openLong(5_000)
    expect(texts().length).toBeLessThan(60)
    expect(texts()).toContain('业务员5001')
    expect(texts()).toContain('业务员4998')
    expect(chosenText(wheel)).toBe('业务员5001')
    // the empty row above holds the place of the options not drawn
    const first = wheel.querySelector('[role="option"]')!
    // A row's id ends in its index in the full list, not its place among the drawn rows.
    const index = Number(first.id.split('-').at(-1))
    const gap = wheel.querySelector<HTMLElement>('li.wheel-gap')!
    // Each row is 44px high, so a first drawn index of 100 needs a gap of 4,400px; any other
    // height would shift the rows from where the wheel turns to.
    expect(gap.style.height).toBe(`${index * 44}px`)
    expect(first.textContent).toBe(staff[index])
  })

  it('moves the choice with the keys to options far away, and confirms the one chosen', async () => {
    const { picks, wheel, texts } = await openLong(3)
    wheel.focus()
    press(wheel, 'End')
    await settle()
    // The last row is not drawn yet when End is pressed: one redraw adds it, then it is tapped,
    // and a further redraw shows it as chosen. Hence the second wait.
    await settle()
    expect(chosenText(wheel)).toBe('业务员9999')
    press(wheel, 'ArrowUp')
    await settle()
    expect(chosenText(wheel)).toBe('业务员9998')
    press(wheel, 'Home')
    await settle()
    await settle()
    expect(chosenText(wheel)).toBe('业务员1')
    press(wheel, 'End')
    await settle()
    await settle()
    press(wheel, 'Enter')
    await settle()
    expect(picks).toEqual([9_998])
    // The wider limit leaves room for rows kept while the wheel turns, but still shows that
    // jumping from end to end does not draw the whole list.
    expect(texts().length).toBeLessThan(120)
  })
})
