/*
 * Opens the supplier picker from a purchase entry and checks that its tree offers the right
 * categories and that choosing one is passed on in the list request.
 */
import { expect, test } from '@playwright/test'
import { standinRequests, standinReset } from './standin'
import { screen, startSignedIn } from './session'
import { familyRoutes } from './routes'

const { entry, partyPicker } = familyRoutes.purchase

test('a category chosen in the counterparty tree narrows the supplier list', async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
  await page.evaluate((hash) => (window.location.hash = hash), `#/${entry}`)
  await screen(page, entry).locator('[data-test="supplier"]').click()
  const picker = screen(page, partyPicker)
  const tree = picker.locator('[data-test="supplier-tree"]')
  // general units and suppliers: the purchase side's counterparty kinds
  await expect(tree).toContainText('物流公司')
  await expect(tree).toContainText('饮料供应商')
  // An empty tree would pass this too, so it comes after the two checks that wait for its content.
  await expect(tree).not.toContainText('批发客户')

  await tree.getByText('饮料供应商').click()
  // Looks through every recorded request for the category id, since the picker may also have asked
  // without one.
  await expect
    .poll(async () =>
      (await standinRequests('/admin/inner/client/clientByTypeListJSON')).map(
        (request) => (request.body as { categoryId?: unknown }).categoryId,
      ),
    )
    .toContain(1)
})
