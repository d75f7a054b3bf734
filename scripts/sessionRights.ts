// What a browser session is given beyond the trial login, read by the end-to-end specs and the
// bench alike: a leaf that imports nothing of e2e/, which sits above scripts/.
import type { BrowserContext } from '@playwright/test'

/**
 * Every later load of `context` sees the session it stored with every right, as the
 * administrator's, whatever a screen opened before stored of the trial operator's own account.
 * Frames other than the app's (a document shown in a sandboxed frame) are left alone.
 */
export async function everyRight(context: BrowserContext) {
  await context.addInitScript(() => {
    if (window !== window.top) return
    const login = JSON.parse(localStorage.getItem('loginReuslt') ?? 'null') as object | null
    if (!login) return
    localStorage.setItem('loginReuslt', JSON.stringify({ ...login, limit: '011' }))
    localStorage.setItem('limit', JSON.stringify('011'))
    const account = JSON.parse(localStorage.getItem('userAccount') ?? '{}') as object
    localStorage.setItem('userAccount', JSON.stringify({ ...account, adminId: '00000' }))
  })
}
