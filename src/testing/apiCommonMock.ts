/**
 * `@/api/common` as a test mocks it: every endpoint a `vi.fn()` that refuses a call the test gave
 * it no answer for and fails the test by the endpoint's name, as the network guard fails a test
 * that reaches the network. A test spreads it and gives the endpoints it answers over it:
 *
 *   vi.mock('@/api/common', async (importOriginal) => ({
 *     ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
 *     getAllStore: vi.fn(),
 *   }))
 */
import { vi } from 'vitest'

type Common = typeof import('@/api/common')

const key = Symbol.for('pockwin.unansweredEndpoints')
type Holder = { [key]?: string[] }

/** The endpoints of the shared mock called since the last look, which no test answered. */
export const unansweredCalls = (): string[] => ((globalThis as Holder)[key] ??= [])

/** Every endpoint of `@/api/common`, each refusing until the test answers it. */
export async function apiCommonMock(original: () => Promise<unknown>): Promise<Common> {
  const real = (await original()) as Record<string, unknown>
  const mocked: Record<string, unknown> = {}
  for (const [name, value] of Object.entries(real))
    mocked[name] =
      typeof value === 'function'
        ? vi.fn(() => {
            unansweredCalls().push(name)
            return Promise.reject(new Error(`@/api/common ${name}: the test gave it no answer`))
          })
        : value
  return mocked as Common
}
