/*
 * Checks which source wins when the server's base address is worked out. Each case stubs build
 * variables, may store a device address, then compares the text that `serverBaseUrl` forms from
 * `url_config`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { removeValue, setValueSync, StorageKey, storedKeys } from '@/runtime'
import { serverBaseUrl, url_config } from './baseAddress'

// Stored values outlast a case, and a device address beats the build's, so a leftover would decide
// the next result.
beforeEach(() => storedKeys().forEach(removeValue))
afterEach(() => vi.unstubAllEnvs())

describe('url_config', () => {
  const page = new URL(document.baseURI)

  // Each row holds a name, build variables, a stored value and the expected text. In the third,
  // port 1 loses to the 9443 inside the whole address.
  it.each([
    [
      'the page host on port 18080 by default',
      {},
      null,
      `${page.protocol}//${page.hostname}:18080`,
    ],
    [
      'the build port',
      { VITE_SERVER_PORT: '18181' },
      null,
      `${page.protocol}//${page.hostname}:18181`,
    ],
    [
      'the whole build address',
      { VITE_SERVER_URL: 'https://erp.example.cn:9443/', VITE_SERVER_PORT: '1' },
      null,
      'https://erp.example.cn:9443',
    ],
    [
      'an address set on the device',
      { VITE_SERVER_URL: 'https://erp.example.cn' },
      { scheme: 'http', host: '10.0.0.8', port: 18080 },
      'http://10.0.0.8:18080',
    ],
    ['a device address as text', {}, 'http://10.0.0.9:8080', 'http://10.0.0.9:8080'],
    [
      'a device address that is not http(s)',
      { VITE_SERVER_URL: 'http://a.test:1' },
      'javascript:alert(1)',
      'http://a.test:1',
    ],
  ])('takes %s', (_name, env: Record<string, string>, stored, expected) => {
    for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value)
    // Null stands for a device with nothing stored, so the build variables or page decide.
    if (stored !== null) setValueSync(StorageKey.urlConfig, stored)
    expect(serverBaseUrl(url_config())).toBe(expected)
  })
})
