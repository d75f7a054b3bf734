import { describe, expect, it, vi } from 'vitest'
import { serverBaseUrl } from '@/api/baseAddress'
import { toast } from '@/runtime'
import { settings } from '@/settings'
import { addressPolicy, isAllowedAddress, isAllowedWebAddress, openOutside } from './urlAllowList'

vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  toast: vi.fn(),
}))

const policy = addressPolicy('http://localhost:18080')

describe('web addresses', () => {
  it.each([
    ['the server origin, any path', 'http://localhost:18080/doc/view?id=1&x=2', true],
    ['the server host on another port', 'http://localhost:9999/x', false],
    ['the server host over https', 'https://localhost/x', true],
    ['the recovery page', settings.passwordRecoveryUrl, true],
    ['the filing registry', settings.filingUrl, true],
    ['the maker site, another path', `${settings.maker.url}/about`, true],
    ['a named host over plain http', settings.maker.url.replace('https:', 'http:'), false],
    ['an unknown host', 'https://evil.example.com/', false],
    [
      'a named host as a prefix of another',
      `https://${new URL(settings.maker.url).host}.evil.com/`,
      false,
    ],
    [
      'a user name in front of a named host',
      `https://evil.com@${new URL(settings.maker.url).host}/`,
      false,
    ],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,<b>x</b>', false],
    ['a relative path', '/pages/login/login', false],
    ['the empty text', '', false],
    ['no text at all', undefined, false],
  ])('%s', (_case, address, allowed) => {
    expect(isAllowedAddress(address, policy)).toBe(allowed)
  })

  it('an update host is allowed only over https', () => {
    const host = settings.updateHosts[0]
    expect(isAllowedAddress(`https://${host}/app.apk`, policy)).toBe(true)
    expect(isAllowedAddress(`http://${host}/app.apk`, policy)).toBe(false)
  })
})

describe('this build', () => {
  it('allows the configured server and the settings hosts only', () => {
    expect(isAllowedWebAddress(`${serverBaseUrl()}/admin/doc.pdf`)).toBe(true)
    expect(isAllowedWebAddress(settings.filingUrl)).toBe(true)
    expect(isAllowedWebAddress('https://elsewhere.example.org/')).toBe(false)
  })

  it('opens an allowed address outside and refuses another with a toast', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(openOutside('https://elsewhere.example.org/app.apk')).toBe(false)
    expect(open).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith('该地址不允许打开')
    const download = `https://${settings.updateHosts[0]}/pockwin.apk`
    expect(openOutside(download)).toBe(true)
    expect(open).toHaveBeenCalledWith(download, '_blank', 'noopener,noreferrer')
  })
})
