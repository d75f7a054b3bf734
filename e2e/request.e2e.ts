import { expect, test, type Page } from '@playwright/test'
import { standinFault, standinReset, standinRequests } from './standin'
import { routes } from './routes'
import { agreeToConsent } from './dialogs'

// The request layer in the browser, against the stand-in server: headers, CORS and failures.

const HOME = /#\/pages\/tabbar\/index\/index/

async function tryTheDemo(page: Page) {
  await page.locator('[data-test=trial]').click()
  await agreeToConsent(page)
}

test.beforeEach(async ({ page }) => {
  await standinReset()
  await page.goto(`/#/${routes.login}`)
})

test('the demo login sends the session headers, and later requests carry its token', async ({
  page,
}) => {
  await tryTheDemo(page)
  await expect(page).toHaveURL(HOME)

  // Verify goes out before any customer is known, so it has no customer id or token, and its
  // serial number is present but empty.
  const [verify] = await standinRequests('/appUser/verify')
  expect(verify?.headers).not.toHaveProperty('customerid')
  expect(verify?.headers).toMatchObject({ serialnumber: '' })
  expect(verify?.headers).not.toHaveProperty('token')
  const [login] = await standinRequests('/appUser/login')
  expect(login?.body).toMatchObject({ customerId: '10001', phoneNum: '13800138000' })

  const token = await page.evaluate(
    () => JSON.parse(localStorage.getItem('loginReuslt') ?? '{}').token,
  )
  expect(token).toMatch(/^standin-/)
  // Polled because this request follows the login on its own; its token must equal the stored one.
  await expect
    .poll(
      async () => (await standinRequests('/admin/inner/bill/noticeClientToReceive'))[0]?.headers,
    )
    .toMatchObject({ customerid: '10001', token })
})

test('a dropped verify is reported and the screen can try again', async ({ page }) => {
  // every time: the browser itself retries a request whose connection closed unanswered
  await standinFault({ path: '/appUser/verify', drop: true })
  await tryTheDemo(page)
  await expect(page.getByText('网络连接失败，请检查网络')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/login\/login/)

  await standinReset()
  // The reset has lifted the fault. Consent was given on the first try, so this time the button
  // alone is enough.
  await page.locator('[data-test=trial]').click()
  await expect(page).toHaveURL(HOME)
})

test('a refused login shows the server message', async ({ page }) => {
  // `times: 1` limits the refusal to a single login request.
  await standinFault({ path: '/appUser/login', code: 10001, message: '该账号已停用', times: 1 })
  await tryTheDemo(page)
  await expect(page.getByText('该账号已停用')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/login\/login/)
})
