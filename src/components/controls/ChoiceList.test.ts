/*
 * Mounts the choice list inside a small host that holds the chosen ids, as a real screen would,
 * and checks both radio and checkbox rows. A tap goes from the row to `onChoose`, the host
 * replaces its set, and `checked` brings the new state back to the rows. The long-list cases also
 * check that only a window of the rows is in the document, before and after scrolling to the end.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import {
  onPhoneScreens,
  rowsAsShown,
  scrollListToEnd,
} from '@/components/nearViewport/longList.testutil'
import ChoiceList from './ChoiceList.vue'

interface Party {
  id: number
  name: string
}

/**
 * Ids start at 1 while indexes start at 0, so 单位2000 is reported with index 1999.
 */
const partiesOf = (count: number): Party[] =>
  Array.from({ length: count }, (_, n) => ({ id: n + 1, name: `单位${n + 1}` }))

/** The list over `count` parties, one chosen (radio) or a set ticked (box), as a picker holds it. */
function pickerOf(
  count: number,
  kind: 'radio' | 'checkbox',
  side?: { text: string; for?: (party: Party) => boolean },
) {
  const items = ref(partiesOf(count))
  const chosen = ref(new Set<number>())
  const chose = vi.fn()
  const sided = vi.fn()
  const wrapper = mount(
    defineComponent(
      () => () =>
        h(ChoiceList<Party>, {
          items: items.value,
          kind,
          keyOf: (party: Party) => party.id,
          textOf: (party: Party) => party.name,
          checked: (party: Party) => chosen.value.has(party.id),
          side: side?.text,
          sideFor: side?.for,
          rowTest: 'row',
          sideTest: 'side',
          onChoose: (party: Party, index: number) => {
            chose(party.name, index)
            // A radio starts from an empty set, so the new choice replaces the old one; a checkbox
            // starts from a copy of the current ticks.
            const next = new Set(kind === 'radio' ? [] : chosen.value)
            // `delete` returns true for an id already ticked, which leaves a box clear; otherwise
            // the id is added. The radio's set is empty here, so its id is added even when tapped
            // again.
            if (!next.delete(party.id) || kind === 'radio') next.add(party.id)
            chosen.value = next
          },
          onSide: (party: Party, index: number) => sided(party.name, index),
        }),
    ),
    { attachTo: document.body },
  )
  const shown = () => rowsAsShown(wrapper.element)
  const choices = () => shown().map((row) => row.querySelector<HTMLElement>(`[role="${kind}"]`)!)
  return { wrapper, items, chose, sided, shown, choices }
}

onPhoneScreens()
afterEach(() => {
  document.body.innerHTML = ''
})

describe('a long list of choices', () => {
  // the phone's 600 px and the reach kept on either side, in rows of the 44 px estimated
  const WINDOW = Math.ceil((600 + 2 * 240) / 44) + 2

  it.each([
    ['radio', undefined, [true, true]],
    ['checkbox', undefined, [true, true]],
    ['radio', { text: '管理' }, [true, true]],
    ['radio', { text: '管理', for: (party: Party) => party.id !== 2000 }, [true, false]],
  ] as const)('%s, side %o: a window of 2,000 rows, chosen by a tap', async (kind, side, sides) => {
    const picker = pickerOf(2000, kind, side)
    await nextTick()
    expect(picker.wrapper.find('.near-viewport-list').attributes('data-count')).toBe('2000')
    // The bound is 27 rows: 1080 px over 44 px rounds up to 25, plus 2.
    expect(picker.choices().length).toBeLessThanOrEqual(WINDOW)
    // no kit group links the rows; each is one tab stop, named by its party
    expect(document.querySelector('.van-radio-group, .van-checkbox-group')).toBeNull()
    const first = picker.choices()[0]!
    expect([first.tagName, first.getAttribute('aria-label'), first.textContent]).toEqual([
      'BUTTON',
      '单位1',
      '单位1',
    ])
    const sideOf = (row: HTMLElement) => row.querySelector<HTMLElement>('[data-test="side"]')
    const firstSide = sideOf(picker.shown()[0]!)
    expect(firstSide?.textContent ?? null).toBe(side ? '管理' : null)
    // each row's side action names its row: ten 管理 are not one word ten times
    expect(firstSide?.getAttribute('aria-label') ?? null).toBe(side ? '管理：单位1' : null)

    scrollListToEnd()
    // The rows at the end are drawn some time after the scroll, so the check is repeated until the
    // last party appears.
    await vi.waitFor(() =>
      expect(picker.choices().at(-1)!.getAttribute('aria-label')).toBe('单位2000'),
    )
    expect(picker.choices().length).toBeLessThanOrEqual(WINDOW)
    // Queried again because the scroll changes which rows are in the document.
    const last = picker.choices().at(-1)!
    expect(last.getAttribute('aria-checked')).toBe('false')
    last.click()
    await nextTick()
    expect(picker.chose).toHaveBeenLastCalledWith('单位2000', 1999)
    const checked = picker.choices().filter((row) => row.getAttribute('aria-checked') === 'true')
    expect(checked.map((row) => row.textContent)).toEqual(['单位2000'])
    expect(last.querySelector(`.van-${kind}__icon--checked`)).not.toBeNull()

    // the side action beside the row chooses nothing
    const [before, end] = picker.shown().slice(-2).map(sideOf)
    // These are parties 1999 and 2000. In the last case `for` refuses id 2000, so only the row
    // before it has a side action.
    expect([before !== null, end !== null]).toEqual(side ? sides : [false, false])
    before?.click()
    if (side) expect(picker.sided).toHaveBeenCalledWith('单位1999', 1998)
    // The single call is the earlier tap on the last row; the side click must not add another.
    expect(picker.chose).toHaveBeenCalledTimes(1)
  })

  it('the rows follow what the screen holds ticked, a box ticked twice clear again', async () => {
    const picker = pickerOf(100, 'checkbox')
    await nextTick()
    const [one, two] = picker.choices()
    // All three clicks come before the next render, so the second tap on a box has to see the set
    // left by the first. The third row is never tapped and must stay clear.
    one!.click()
    two!.click()
    two!.click()
    await nextTick()
    expect(
      picker
        .choices()
        .map((row) => row.getAttribute('aria-checked'))
        .slice(0, 3),
    ).toEqual(['true', 'false', 'false'])
  })
})
