import { describe, expect, it } from 'vitest'
import type { PreviewServer } from 'vite'
import { assetsKept } from './assetsKept'

type Middleware = (
  request: { url?: string },
  response: { setHeader: (n: string, v: string) => void },
  next: () => void,
) => void

/** The header the preview sets on a request for `url`, and whether it went on to the files. */
function served(url: string) {
  let middleware: Middleware | undefined
  const server = {
    middlewares: { use: (m: Middleware) => (middleware = m) },
  } as unknown as PreviewServer
  const hook = assetsKept().configurePreviewServer as (server: PreviewServer) => void
  hook(server)
  const headers: Record<string, string> = {}
  let passed = false
  middleware!(
    { url },
    { setHeader: (name, value) => (headers[name] = value) },
    () => (passed = true),
  )
  return { cache: headers['Cache-Control'], passed }
}

describe('the preview keeps the build files', () => {
  it.each([
    ['/assets/routes-Bx1.js', 'public, max-age=31536000, immutable'],
    ['/assets/index-9f.css', 'public, max-age=31536000, immutable'],
    // the page names its files: it is asked again at each load
    ['/', undefined],
    ['/?load=3', undefined],
    ['/index.html', undefined],
  ])('%s', (url, cache) => {
    expect(served(url)).toEqual({ cache, passed: true })
  })
})
