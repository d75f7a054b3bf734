/** A number box of the bill screens: what is typed stays while it has the focus, the bill's value once it is left. */
import { nextTick, ref, useTemplateRef, watch } from 'vue'
import { readNumber } from '@/common/numberText'

/**
 * A typed value the bill may take before the box is left: a number above 0. An emptied box, a 0
 * ("0." on its way to 0.5), a negative or a half-typed one ("-") waits for the leave, where the
 * bill judges it: one refused then, never a key early, so the keys that follow land on what the
 * operator typed, not on a value put back.
 */
export function takenWhileTyping(text: unknown): boolean {
  const read = readNumber(text)
  return typeof read === 'number' && read > 0
}

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * The text of the box `refName` names: the bill's value `held` while the box has no focus, the
 * operator's keys while it has; `left()` shows the bill's value again, an emptied or refused one
 * put back.
 */
export function useTypedBox(held: () => unknown, refName: string) {
  const box = useTemplateRef<HTMLInputElement>(refName)
  const text = ref(shown(held()))
  const focused = () => box.value !== null && box.value === document.activeElement
  watch(held, (value) => {
    if (!focused()) text.value = shown(value)
  })
  /** After the leave's judgement has reached the bill, the box shows what the bill holds. */
  async function left() {
    await nextTick()
    text.value = shown(held())
  }
  return { text, left }
}
