// Toasts stay a second and a half. On a busy machine a check can come round after one has gone,
// so a toast the test waits for is recorded as it shows and looked up afterwards.
import { expect, type Page } from '@playwright/test'

const SEEN = '__pockwinToastsSeen'

/** From now on, keeps the text of every toast the page shows. */
export async function recordToasts(page: Page): Promise<void> {
  await page.evaluate((seen) => {
    const held = window as unknown as Record<string, string[]>
    if (held[seen]) return
    const texts: string[] = (held[seen] = [])
    const note = () => {
      for (const toast of Array.from(document.querySelectorAll<HTMLElement>('.van-toast'))) {
        const text = toast.textContent?.trim() ?? ''
        if (text && toast.checkVisibility() && !texts.includes(text)) texts.push(text)
      }
    }
    new MutationObserver(note).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['style', 'class'],
    })
    note()
  }, SEEN)
}

/** A toast holding `text` has shown since `recordToasts`, whether or not it still shows. */
export async function expectToastShown(page: Page, text: string): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          (seen) => (window as unknown as Record<string, string[] | undefined>)[seen] ?? [],
          SEEN,
        ),
      { message: `a toast "${text}" shown` },
    )
    .toContainEqual(expect.stringContaining(text))
}
