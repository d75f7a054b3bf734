import { fileURLToPath, URL } from 'node:url'
import type { Plugin } from 'vite'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import pkg from './package.json' with { type: 'json' }
import { vantStyles } from './scripts/vantStyles.ts'

const testing = Boolean(process.env.VITEST)

/** The screen the app opens on (`entryRoute` of the page table). */
const FIRST_SCREEN = 'src/screens/shell/start/StartPage.vue'

/**
 * The first screen's code and styles load with the app's own, instead of after it has run:
 * one round trip less before the start page shows.
 */
function preloadFirstScreen(): Plugin {
  let base = '/'
  return {
    name: 'pockwin-preload-first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return
        const chunks = Object.values(bundle).flatMap((item) =>
          item.type === 'chunk' ? [item] : [],
        )
        const screen = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(FIRST_SCREEN))
        if (!screen) throw new Error(`the first screen ${FIRST_SCREEN} is not in the build`)
        const scripts = new Set<string>()
        const styles = new Set<string>()
        const visit = (fileName: string) => {
          const chunk = chunks.find((item) => item.fileName === fileName)
          if (!chunk || chunk.isEntry || scripts.has(fileName)) return
          scripts.add(fileName)
          // the styles in the order the modules run: what a chunk imports comes first
          chunk.imports.forEach(visit)
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css)
        }
        visit(screen.fileName)
        return [
          ...[...styles].map((href) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: base + href },
            injectTo: 'head' as const,
          })),
          ...[...scripts].map((href) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + href },
            injectTo: 'head' as const,
          })),
        ]
      },
    },
  }
}

export default defineConfig({
  plugins: [
    vue(),
    // the kit's styles come per component, with the components that draw them (unit tests draw
    // no styles)
    Components({ resolvers: [VantResolver({ importStyle: !testing && 'css' })], dts: false }),
    ...(testing ? [] : [vantStyles(), preloadFirstScreen()]),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    // every component is written with setup(): the runtime's support for option objects is
    // left out of the build
    ...(testing ? {} : { __VUE_OPTIONS_API__: 'false' }),
  },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    outDir: process.env.POCKWIN_OUT_DIR ?? 'dist',
    chunkSizeWarningLimit: 1500,
    // browsers without module preloading still load every module; they only do not fetch ahead
    modulePreload: { polyfill: false },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    setupFiles: ['src/testing/setup.ts'],
    // a stylesheet a module loads on demand goes through the build, which drops it in tests
    server: { deps: { inline: [/vant\/es\/.*\/style/] } },
  },
})
