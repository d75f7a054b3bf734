import { loginLinks } from '@/launchShell'
import { withQuery } from '@/runtime/url'

// The login screen's links, named from the launch shell: the login screen comes before the page
// table, which names every other route.

export { loginLinks }

/** The web page screen on `address`; the address travels as one percent-encoded value. */
export function webViewUrl(address: string): string {
  return withQuery(`/${loginLinks.webView}`, [['url', address]])
}
