// Reading a mounted goods picker, for the picker tests.
import type { VueWrapper } from '@vue/test-utils'

/** The button of `wrapper` that reads `text`. */
export const buttonOf = (wrapper: VueWrapper, text: string) =>
  wrapper.findAll('button').find((item) => item.text() === text)!

/** The pop-up of the goods picked so far, drawn on the body. */
export const pickedPopUp = () => document.querySelector('[data-test="picked"]')!

/** Takes away what an earlier test left drawn on the body. */
export function clearBody() {
  // the kit's own app roots stay: a toast still closing takes its node away itself
  for (const node of [...document.body.childNodes])
    if (!(node instanceof HTMLElement && node.hasAttribute('data-v-app'))) node.remove()
}
