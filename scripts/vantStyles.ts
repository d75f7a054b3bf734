/**
 * The kit's styles per component: every `import { … } from 'vant'` of the app also imports the
 * stylesheet of each component it names (the resolver does the same for the template tags), so
 * a screen brings only the rules it draws with, in the kit's own order (each style entry imports
 * the ones it builds on first).
 */
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

const require = createRequire(import.meta.url)
const vantEs = join(dirname(require.resolve('vant/package.json')), 'es')

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()

/** `showLoadingToast` is the toast's, `closeDialog` the dialog's, `ImagePreview` its own. */
function componentOf(name: string): string {
  const bare = name
    .replace(/^(show|close|set|reset|allowMultiple)(?=[A-Z])/, '')
    .replace(/^(Loading|Success|Fail)(?=Toast$)/, '')
    .replace(/DefaultOptions$/, '')
  return kebab(bare)
}

export function styleImportsFor(names: string[]): string[] {
  const imports = new Set<string>()
  for (const name of names) {
    const component = componentOf(name)
    if (existsSync(join(vantEs, component, 'style', 'index.mjs')))
      imports.add(`vant/es/${component}/style/index`)
  }
  return [...imports]
}

const VANT_IMPORT = /^\s*import\s*\{([^}]*)\}\s*from\s*['"]vant['"]/gm

export function vantStyles(): Plugin {
  return {
    name: 'pockwin-vant-styles',
    enforce: 'post',
    transform(code, id) {
      if (id.includes('node_modules') || !/\.(ts|vue)(\?|$)/.test(id) || !code.includes('vant'))
        return null
      const names: string[] = []
      for (const match of code.matchAll(VANT_IMPORT))
        for (const part of match[1]!.split(',')) {
          const name = part.trim().replace(/^type\s+/, '')
          if (name && !part.trim().startsWith('type ')) names.push(name.split(/\s+as\s+/)[0]!)
        }
      const styles = styleImportsFor(names)
      if (!styles.length) return null
      return { code: styles.map((style) => `import '${style}'\n`).join('') + code, map: null }
    },
  }
}

const ICON_SHEET = join(vantEs, 'icon', 'index.css')
const INLINE_FONT = /url\(["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\)/

/**
 * The kit's icon font comes inline in the icon stylesheet, which the button's styles bring onto
 * the first screen: some 25 KB of base64 that the page waits for before it draws anything, icons
 * or none. Written out as a file of its own, the stylesheet keeps the rules alone and the browser
 * fetches the font once an icon draws (or the core asks for it, see `runtime/iconFont.ts`).
 */
export function vantIconFont(): Plugin {
  // beside the kit in node_modules, where the build finds it as any other asset
  const folder = join(dirname(require.resolve('vant/package.json')), '..', '.cache', 'pockwin')
  return {
    name: 'pockwin-vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (id.split('?')[0] !== ICON_SHEET) return null
      const inline = INLINE_FONT.exec(code)
      if (!inline) return null
      const font = Buffer.from(inline[1]!, 'base64')
      const name = `vant-icon-${createHash('sha256').update(font).digest('hex').slice(0, 8)}.woff2`
      mkdirSync(folder, { recursive: true })
      const file = join(folder, name)
      if (!existsSync(file)) writeFileSync(file, font)
      const address = relative(dirname(ICON_SHEET), file).split('\\').join('/')
      return { code: code.replace(inline[0], `url("${address}")`), map: null }
    },
  }
}
