import { existsSync, readdirSync } from 'node:fs'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { join } from 'node:path'
import type { AreaRoutes } from '../requests/handler.ts'

// import.meta.dirname: tests import this file under a browser-like environment whose url is not file:
const folder = import.meta.dirname ?? fileURLToPath(new URL('.', import.meta.url))
// an area of many files is a folder, whose index.ts hands its tables on
const areaFiles = readdirSync(folder, { withFileTypes: true })
  .flatMap((entry) => {
    const { name } = entry
    if (entry.isDirectory())
      return existsSync(join(folder, name, 'index.ts')) ? [join(name, 'index.ts')] : []
    return name.endsWith('.ts') && name !== 'index.ts' && !name.endsWith('.test.ts') ? [name] : []
  })
  .sort()

/**
 * Every area's replies: each `*.ts` file in this folder, and each folder's `index.ts`, exports its
 * `…Routes` tables, gathered here by their names.
 */
export const areas: readonly AreaRoutes[] = (
  await Promise.all(
    areaFiles.map(async (name) => {
      const exports = (await import(pathToFileURL(join(folder, name)).href)) as Record<
        string,
        unknown
      >
      return Object.entries(exports)
        .filter(([key]) => key.endsWith('Routes'))
        .map(([, routes]) => routes as AreaRoutes)
    }),
  )
).flat()
