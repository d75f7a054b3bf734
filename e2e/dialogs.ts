// Taps on a dialog's buttons once the dialog has come in. A dialog grows in from 70 % of its size;
// on a busy machine it can sit drawn at that size for a while before it grows, and a tap aimed there
// can press the button and let go over the text once the dialog has grown: no tap at all.
import { expect, type Locator, type Page } from '@playwright/test'

/** Waits until `dialog` shows at its full size, its coming-in finished. */
export async function expectDialogSettled(dialog: Locator) {
  const shown = dialog.filter({ visible: true })
  await expect(shown).toBeVisible()
  await expect(shown).not.toHaveClass(/-enter-/)
  await expect(shown).toHaveCSS('opacity', '1')
  await expect.poll(() => shown.evaluate((element) => element.getAnimations().length)).toBe(0)
}

/**
 * Taps `button` of `dialog` once the dialog has settled, and again should the same dialog still
 * show, until it has gone (a dialog shown next in its place is left to the caller).
 */
export async function answerDialog(dialog: Locator, button: string) {
  await expectDialogSettled(dialog)
  const asked = await dialog.filter({ visible: true }).innerText()
  const stillAsks = async () =>
    (
      await dialog.evaluateAll((shown) =>
        shown.filter((one) => one.checkVisibility()).map((one) => (one as HTMLElement).innerText),
      )
    ).includes(asked)
  const answer = dialog.getByRole('button', { name: button, exact: true })
  await expect(async () => {
    if (await stillAsks()) await answer.click({ timeout: 2000 })
    await expect.poll(stillAsks, { timeout: 2000 }).toBe(false)
  }).toPass({ timeout: 15_000 })
}

/** The agreement dialog of the login screen. */
export const consentDialog = (page: Page) =>
  page.getByRole('dialog').filter({ hasText: '用户协议及隐私政策' })

/** 同意 in the agreement dialog, once it has come in. */
export async function agreeToConsent(page: Page) {
  await answerDialog(consentDialog(page), '同意')
}
