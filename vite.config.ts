import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import pkg from './package.json' with { type: 'json' }
import { vantIconFont, vantStyles } from './scripts/vantStyles.ts'
import { importsHoisted } from './scripts/transitiveImports.ts'
import { chunksFor } from './scripts/coreChunk.ts'
import { assetsKept } from './scripts/assetsKept.ts'
import { chunkFile } from './scripts/chunkFile.ts'

const testing = Boolean(process.env.VITEST)
/** The chunk a tap on the first screen waits for, and where the app's code names its file. */
const TAP = 'tap'
const TAP_CHUNK = '__pockwin_tap_chunk__'
const src = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url))

export default defineConfig({
  plugins: [
    vue(),
    // the kit's styles come per component, with the components that draw them (unit tests draw
    // no styles)
    Components({ resolvers: [VantResolver({ importStyle: !testing && 'css' })], dts: false }),
    ...(testing
      ? []
      : [vantStyles(), vantIconFont(), importsHoisted(), assetsKept(), chunkFile(TAP, TAP_CHUNK)]),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __TAP_CHUNK__: JSON.stringify(TAP_CHUNK),
    // every component is written with setup(): the runtime's support for option objects is
    // left out of the build
    ...(testing ? {} : { __VUE_OPTIONS_API__: 'false' }),
  },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    outDir: process.env.POCKWIN_OUT_DIR ?? 'dist',
    chunkSizeWarningLimit: 1500,
    // what a tap on the first screen waits for (the login screen and what it draws with) comes
    // as one chunk, asked for as the first screen mounts; the core, with the shell's parts, as
    // another, behind it
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: chunksFor(
            [
              { name: TAP, roots: [src('startup/tapCore.ts')] },
              { name: 'core', roots: ['startup/allScreens.ts', 'runtime/kitParts.ts'].map(src) },
            ],
            src(''),
          ),
        },
      },
    },
    // a lazily loaded piece's own chunk is fetched beside its stylesheets, not after them; the
    // chunks it needs are then asked for together, since it imports them all (importsHoisted).
    // One link per piece: a link per module costs the touch that asks for it more than it saves;
    // the page preloads nothing. Browsers without module preloading still load every module
    modulePreload: {
      polyfill: false,
      resolveDependencies: (file, deps, { hostType }) =>
        hostType === 'js' ? deps.filter((dep) => dep === file) : [],
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    // worker threads start and load the test files about twice as fast as child processes here
    pool: 'threads',
    // on a machine busy with other runs, importing a file's components alone can take tens of
    // seconds: the limits catch a test that hangs, not one that is slow
    testTimeout: 60_000,
    hookTimeout: 90_000,
    setupFiles: ['scripts/noNetwork.ts', 'src/testing/setup.ts'],
    // a stylesheet a module loads on demand goes through the build, which drops it in tests
    server: { deps: { inline: [/vant\/es\/.*\/style/] } },
  },
})
