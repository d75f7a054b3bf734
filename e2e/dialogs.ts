// Taps on a dialog's buttons once the dialog has come in. A dialog grows in from 70 % of its size;
// on a busy machine it can sit drawn at that size for a while before it grows, and a tap aimed there
// can press the button and let go over the text once the dialog has grown: no tap at all.
import { expect, type Locator, type Page } from '@playwright/test'

/** Waits until `dialog` shows at its full size, its coming-in finished. */
export async function expectDialogSettled(dialog: Locator) {
  await expect(dialog).toBeVisible()
  await expect(dialog).not.toHaveClass(/-enter-/)
  await expect(dialog).toHaveCSS('opacity', '1')
  await expect.poll(() => dialog.evaluate((element) => element.getAnimations().length)).toBe(0)
}

/**
 * Taps `button` of `dialog` once the dialog has settled, and again should the dialog still show,
 * until the dialog has gone.
 */
export async function answerDialog(dialog: Locator, button: string) {
  await expectDialogSettled(dialog)
  const answer = dialog.getByRole('button', { name: button, exact: true })
  await expect(async () => {
    if (await answer.isVisible()) await answer.click({ timeout: 2000 })
    await expect(dialog).toBeHidden({ timeout: 2000 })
  }).toPass({ timeout: 15_000 })
}

/** The agreement dialog of the login screen. */
export const consentDialog = (page: Page) =>
  page.getByRole('dialog').filter({ hasText: '用户协议及隐私政策' })

/** 同意 in the agreement dialog, once it has come in. */
export async function agreeToConsent(page: Page) {
  await answerDialog(consentDialog(page), '同意')
}
