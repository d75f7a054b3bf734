/**
 * The kit's styles per component: every `import { … } from 'vant'` of the app also imports the
 * stylesheet of each component it names (the resolver does the same for the template tags), so
 * a screen brings only the rules it draws with, in the kit's own order (each style entry imports
 * the ones it builds on first).
 */
import { existsSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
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
