import { expect, test, type Page } from '@playwright/test'
import { standinReset } from './standin'
import { loginScreen, screen, startSignedIn } from './session'
import { open } from './billScreens'
import { familyRoutes, routes } from './routes'

// What a screen reader says of a screen as Chromium's accessibility tree gives it: the login's
// first heading is its own, no name starts or ends with a blank drawn by the kit, and a toast is
// spoken because it comes into a live region that was in the page before it.

test.use({ viewport: { width: 390, height: 844 } })
test.beforeEach(() => standinReset())

/** The roles and names a screen reader can reach now, in page order. */
async function readable(page: Page): Promise<{ role: string; name: string }[]> {
  const session = await page.context().newCDPSession(page)
  const { nodes } = (await session.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; role?: { value?: string }; name?: { value?: string } }[]
  }
  await session.detach()
  return nodes
    .filter((node) => !node.ignored)
    .map((node) => ({ role: String(node.role?.value ?? ''), name: String(node.name?.value ?? '') }))
}

const blanked = (nodes: { role: string; name: string }[]) =>
  nodes
    .filter(({ role, name }) => role === 'button' && name !== name.trim())
    .map(({ name }) => JSON.stringify(name))

test('the login: its first heading is its own, and no button’s name has a blank', async ({
  page,
}) => {
  await page.goto(`/#/${routes.login}`)
  await expect(loginScreen(page).getByRole('button', { name: '验证' })).toBeVisible()
  const nodes = await readable(page)
  const headings = nodes.filter(({ role }) => role === 'heading').map(({ name }) => name)
  expect(headings[0]).toBe('Pockwin')
  expect(headings.filter((name) => !name.trim())).toEqual([])
  expect(nodes.filter(({ role }) => role === 'button').map(({ name }) => name)).toContain('验证')
  expect(blanked(nodes)).toEqual([])
})

test('a bill entry: no button’s name has a blank', async ({ page }) => {
  await startSignedIn(page)
  await open(page, familyRoutes.purchase.entry)
  await expect(
    screen(page, familyRoutes.purchase.entry).locator('[data-test="post"]'),
  ).toBeVisible()
  expect(blanked(await readable(page))).toEqual([])
})

test('a toast comes into the live region that was in the page before it', async ({ page }) => {
  await startSignedIn(page)
  const region = page.locator('[data-test="live-region"]')
  await expect(region).toHaveCount(1)
  await expect(region).toHaveAttribute('aria-live', 'polite')
  const entry = familyRoutes.retail.entry
  await open(page, entry)
  // what the region held before the toast, its words not among it
  expect(await region.innerText()).not.toContain('请先选择仓库')
  await screen(page, entry).locator('[data-test="add-goods"]').click()
  await expect(region.getByText('请先选择仓库')).toBeVisible()
  // drawn over the screen as ever, and no dialog or Tab stop
  const toast = region.locator('.van-toast', { hasText: '请先选择仓库' })
  await expect(toast).not.toHaveAttribute('role', /./)
  await expect(toast).not.toHaveAttribute('tabindex', /./)
})
