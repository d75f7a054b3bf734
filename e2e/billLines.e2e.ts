import { expect, test, type Page } from '@playwright/test'
import { standinRequests, standinReset } from './standin'
import { screen, startSignedIn } from './session'
import { open, addToBill } from './billScreens'
import { familyRoutes } from './routes'
import { expectToastShown, recordToasts } from './toasts'

// What the operator types on a bill's lines arrives whole: remarks through the goods panel and the
// line card, on screen, in the draft and after re-opening it; numbers typed in full width.

type Fields = Record<string, unknown>

/**
 * `name` doubles as the key into `familyRoutes`, and `as const` keeps it a literal type so that
 * the lookup type-checks. `draft` is the path whose recorded requests the tests read.
 */
const families = [
  {
    name: 'purchase',
    party: '华南饮料批发',
    draft: '/admin/inner/orders/purchase/purchaseSaveDraft.ac',
  },
  {
    name: 'sales',
    party: '福田便利店',
    draft: '/admin/inner/sale/wholesaleOrdersSaveDraft.ac',
  },
] as const
type Family = (typeof families)[number]

const entryOf = (family: Family) => familyRoutes[family.name].entry
/**
 * The entry has a goods panel of its own besides the picker's, so `:visible` narrows the match to
 * the one being shown.
 */
const sheet = (page: Page) => page.locator('[data-test="goods-sheet"]:visible')

async function pick(page: Page, family: Family, field: string, row: string) {
  await screen(page, entryOf(family)).locator(`[data-test="${field}"]`).click()
  const popup = page.locator('.van-popup:visible')
  await popup.locator('.van-picker-column__item', { hasText: row }).click()
  await popup.getByRole('button', { name: '确定' }).click()
  // The popup is looked up on the whole page, so a second pick straight after this one could
  // otherwise match the popup that is still closing.
  await expect(popup).toBeHidden()
}

/**
 * Expects the entry to be open and ends back on it. The party is chosen on a separate screen, so
 * the supplier field is checked before the two popups are used.
 */
async function fillHeader(page: Page, family: Family) {
  const entry = screen(page, entryOf(family))
  await entry.locator('[data-test="supplier"]').click()
  const parties = screen(page, familyRoutes[family.name].partyPicker)
  await parties.locator('[data-test="party-row"]', { hasText: family.party }).click()
  await parties.getByText('确定').click()
  await expect(entry.locator('[data-test="supplier"] input')).toHaveValue(family.party)
  await pick(page, family, 'warehouse', '总仓')
  await pick(page, family, 'account', '现金')
}

async function tapAdd(page: Page) {
  await addToBill(page)
}

/** Two goods from the picker: the first with a remark typed after its quantity. */
async function addTwoGoods(page: Page, family: Family, remark: string) {
  const picker = screen(page, familyRoutes[family.name].goodsPicker)
  // An empty second element means that no remark is typed for those goods.
  for (const [name, typed] of [
    ['可口可乐', remark],
    ['百事可乐', ''],
  ] as const) {
    await picker.locator('[data-test="goods-tile"]', { hasText: name }).click()
    await expect(sheet(page)).toBeVisible()
    const row = sheet(page).locator('[data-test="row"]', { hasText: '默认' }).first()
    await row.locator('[data-test="plus"]').click()
    await row.locator('[data-test="plus"]').click()
    if (typed) await sheet(page).getByPlaceholder('请输入备注').fill(typed)
    // Returns only once the panel has closed, so the next round can tap a tile that nothing
    // covers.
    await tapAdd(page)
  }
  await picker.locator('[data-test="picker-done"]').click()
}

/**
 * Reduces a draft body to pairs in line order, so one `toEqual` checks the number and order of the
 * lines along with their remarks.
 */
const remarksOf = (body: unknown) =>
  ((body as Fields).details as Fields[]).map((detail) => [detail.goodsName, detail.remark])

for (const family of families) {
  test.describe(`${family.name} lines`, () => {
    test.beforeEach(async ({ page }) => {
      await standinReset()
      await startSignedIn(page)
      await open(page, entryOf(family))
      await fillHeader(page, family)
      await screen(page, entryOf(family)).locator('[data-test="add-goods"]').click()
    })

    test('a remark typed in the panel or on the card reaches the draft whole and comes back', async ({
      page,
    }) => {
      const entry = screen(page, entryOf(family))
      // Five characters repeated 2000 times make 10,000, and the comparisons below are exact, so a
      // cut at any length shows.
      const long = '到货后付款'.repeat(2000)
      await addTwoGoods(page, family, '到货后付款')
      const cards = entry.locator('[data-test="line-card"]')
      await expect(cards).toHaveCount(2)
      // Cards count from zero in the order the goods were added: 0 is 可口可乐, 1 is 百事可乐. The locator
      // is resolved anew on each use, so it also reads values changed later.
      const remarkOf = (card: number) =>
        cards.nth(card).locator('[data-test="row-remark"] input').first()
      await expect(remarkOf(0)).toHaveValue('到货后付款')

      // the entry's own panel on a counted line: only the remark changes before 添加
      await cards.nth(1).locator('[data-test="line-title"]').click()
      await expect(sheet(page)).toBeVisible()
      await sheet(page).getByPlaceholder('请输入备注').fill(long)
      await tapAdd(page)
      await expect(remarkOf(1)).toHaveValue(long)
      // and on the card itself
      await remarkOf(0).fill('放门卫处')

      // Recording starts before the tap, so that a toast which shows only briefly is not missed.
      await recordToasts(page)
      await entry.locator('[data-test="draft"]').click()
      await expectToastShown(page, '存草稿成功')
      const [draft] = await standinRequests(family.draft)
      expect(remarksOf(draft!.body)).toEqual([
        ['可口可乐', '放门卫处'],
        ['百事可乐', long],
      ])

      const history = screen(page, familyRoutes[family.name].history)
      await open(page, familyRoutes[family.name].history)
      await history.getByRole('tab', { name: '草稿' }).click()
      await history.locator('[data-test="history-row"]', { hasText: family.party }).first().click()
      const reopened = screen(page, entryOf(family))
      await expect(reopened.locator('[data-test="line-card"]')).toHaveCount(2)
      // Both cards are read again from the re-opened draft, the edited short remark as well as the
      // long one.
      const again = (card: number) =>
        reopened
          .locator('[data-test="line-card"]')
          .nth(card)
          .locator('[data-test="row-remark"] input')
          .first()
      await expect(again(0)).toHaveValue('放门卫处')
      await expect(again(1)).toHaveValue(long)
    })

    test('numbers typed in full width are read as ASCII; other text is refused', async ({
      page,
    }) => {
      const entry = screen(page, entryOf(family))
      await addTwoGoods(page, family, '')
      const discount = entry.getByLabel('整单折扣%：')
      // The full-width digits become ASCII as soon as they are entered, while the two decimals
      // come only on leaving the field: ９０, then 90, then 90.00.
      await discount.fill('９０')
      await expect(discount).toHaveValue('90')
      await discount.blur()
      await expect(discount).toHaveValue('90.00')

      const wipeZero = entry.getByLabel('抹零金额：')
      // The full-width point is converted too. Filling the paid field next takes the focus away
      // from this one, and the draft below carries 0.50.
      await wipeZero.fill('０．５')
      await expect(wipeZero).toHaveValue('0.5')
      const paid = entry.locator('[data-test="paid"] input')
      // An accepted amount goes in first, so that the refusal below has a value to fall back to.
      await paid.fill('100')
      await paid.blur()
      await recordToasts(page)
      // 1e309 is well-formed but exceeds the largest double, about 1.8e308, so it parses to
      // Infinity. The field must refuse it and show 100 again.
      await paid.fill('1e309')
      await paid.blur()
      await expectToastShown(page, '请输入正确的数字')
      await expect(paid).toHaveValue('100')

      await recordToasts(page)
      await entry.locator('[data-test="draft"]').click()
      await expectToastShown(page, '存草稿成功')
      const [draft] = await standinRequests(family.draft)
      // Amounts travel as strings with two decimals, and the refused 1e309 leaves no trace in
      // `realAmount`. Other fields of the body are not compared here.
      expect(draft!.body).toMatchObject({
        discount: '90.00',
        wipeZero: '0.50',
        realAmount: '100.00',
      })
    })
  })
}
