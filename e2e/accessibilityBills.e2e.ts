import { expect, test, type Page } from '@playwright/test'
import { familyScreens, type FamilyName } from '../src/bills/family'
import { familyPages } from '../src/bills/familyDirs'
import { standinReset } from './standin'
import { loginByTrial, screen } from './session'
import { open } from './billScreens'
import { axeFindings, unnamedTapTargets } from './accessibility'

// Every bill family's entry, history and detail, and the screens between them: no critical or
// serious axe finding outside the allow-list, and every tap target a control with a name.

test.use({ viewport: { width: 390, height: 844 } })
test.beforeEach(() => standinReset())

const families = Object.keys(familyPages) as FamilyName[]
const screensOf = (family: FamilyName) => familyScreens(familyPages[family].dir)

/** Waits out the kit's transitions, then checks what `route` shows. */
async function expectAccessible(page: Page, route: string, scope?: string) {
  await page.waitForTimeout(400)
  const within = scope ?? `section.page[data-route="${route}"]`
  expect.soft(await axeFindings(page, within), `axe on ${route}`).toEqual([])
  expect.soft(await unnamedTapTargets(page, within), `tap targets on ${route}`).toEqual([])
}

for (const family of families) {
  const routes = screensOf(family)

  test(`${family} entry: no serious finding and every tap target a named control`, async ({
    page,
  }) => {
    await loginByTrial(page)
    await open(page, routes.entry)
    await expectAccessible(page, routes.entry)
  })

  test(`${family} history and its first detail: no serious finding and every tap target a named control`, async ({
    page,
  }) => {
    await loginByTrial(page)
    await open(page, routes.history)
    const history = screen(page, routes.history)
    const row = history.locator('[data-test="history-row"]').first()
    await expect(row).toBeVisible()
    await expectAccessible(page, routes.history)
    await row.click()
    await expect(screen(page, routes.history)).toBeHidden()
    const top = page.locator('section.page:visible').last()
    const route = (await top.getAttribute('data-route')) ?? ''
    await expectAccessible(page, route)
  })
}
