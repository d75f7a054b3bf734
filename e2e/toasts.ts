// Toasts stay a second and a half. On a busy machine a check can come round after one has gone,
// so a toast the test waits for is recorded as it shows and looked up afterwards.
import { expect, type Page } from '@playwright/test'

const BINDING = '__pockwinToastShown'

/** The toasts each page has shown since its last `recordToasts`, oldest first, not yet checked. */
const records = new WeakMap<Page, string[]>()

/**
 * Runs in the page (and in every later document of it): reports each showing of a toast, once,
 * with its text. A toast that stays shown is not reported again; one shown anew, or whose text
 * changes, is.
 */
function watchToasts(binding: string) {
  const held = window as unknown as Record<string, unknown>
  if (held[`${binding}Watching`]) return
  held[`${binding}Watching`] = true
  const report = held[binding] as (text: string) => void
  let showing = new Map<Element, string>()
  const note = () => {
    const now = new Map<Element, string>()
    for (const toast of Array.from(document.querySelectorAll<HTMLElement>('.van-toast'))) {
      const text = toast.textContent?.trim() ?? ''
      if (!text || !toast.checkVisibility()) continue
      now.set(toast, text)
      if (showing.get(toast) !== text) void report(text)
    }
    showing = now
  }
  // the document itself, so that a watch set before the page's body exists sees it come
  new MutationObserver(note).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['style', 'class'],
  })
  note()
}

/**
 * From now on, keeps the text of every toast the page shows, also across reloads. Called again,
 * it forgets what was kept, so a later check sees only toasts shown after it (a toast still
 * showing from before is not counted again).
 */
export async function recordToasts(page: Page): Promise<void> {
  const kept = records.get(page)
  if (kept) {
    kept.length = 0
  } else {
    const shown: string[] = []
    records.set(page, shown)
    await page.exposeBinding(BINDING, (_source, text: string) => void shown.push(text))
    await page.addInitScript(watchToasts, BINDING)
  }
  await page.evaluate(watchToasts, BINDING)
}

function recorded(page: Page): string[] {
  const shown = records.get(page)
  if (!shown) throw new Error('recordToasts(page) was not called before the toast')
  return shown
}

/**
 * A toast holding `text` (`exact`: reading just `text`) has shown since `recordToasts`, whether or
 * not it still shows. Each showing answers one check: two checks of one text need two toasts.
 */
export async function expectToastShown(
  page: Page,
  text: string,
  { exact = false, timeout }: { exact?: boolean; timeout?: number } = {},
): Promise<void> {
  const shown = recorded(page)
  const matches = (seen: string) => (exact ? seen === text : seen.includes(text))
  await expect
    .poll(() => [...shown], { message: `a toast "${text}" shown`, timeout })
    .toContainEqual(exact ? text : expect.stringContaining(text))
  shown.splice(shown.findIndex(matches), 1)
}

/**
 * No toast holding `text` has shown since `recordToasts`: a check made once the screen has settled
 * on what the action did (the caller waits for that), so a toast late to come is not missed.
 */
export function expectNoToastShown(page: Page, text: string): void {
  expect(recorded(page), `no toast "${text}" shown`).not.toContainEqual(
    expect.stringContaining(text),
  )
}
