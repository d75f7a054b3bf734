/**
 * The kit's stepper leaves its two buttons and its box without a name, so a screen reader says
 * "button" twice: the steps are named by what they do and the box by the stepper's caption.
 */
export function nameStepper(root: Element | null | undefined, caption: string) {
  if (!root) return
  root.querySelector('.van-stepper__minus')?.setAttribute('aria-label', '减少')
  root.querySelector('.van-stepper__plus')?.setAttribute('aria-label', '增加')
  root.querySelector('.van-stepper__input')?.setAttribute('aria-label', caption)
}
