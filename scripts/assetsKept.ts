import type { Plugin } from 'vite'

/** Where the build puts its files, each named by its content. */
export const ASSETS = '/assets/'

/**
 * The preview serves the build's files as kept for good: each is named by its content, so a new
 * build names a changed file anew. A load of the app then fetches only its page, not the hundred
 * pieces a screen is built from again.
 */
export function assetsKept(): Plugin {
  return {
    name: 'pockwin-assets-kept',
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        if (request.url?.startsWith(ASSETS))
          response.setHeader('Cache-Control', 'public, max-age=31536000, immutable')
        next()
      })
    },
  }
}
