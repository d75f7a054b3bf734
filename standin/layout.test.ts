// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'

// How the stand-in's own files hang together, read from their source: imports run one way, the
// areas stand side by side, and a reply is written in one place.

const root = import.meta.dirname

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? filesUnder(join(folder, entry.name))
      : entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts')
        ? [join(folder, entry.name)]
        : [],
  )
}

/** Every file of the stand-in, tests aside, parsed, by its path under `standin/`. */
const sources = new Map(
  filesUnder(root).map((file) => [
    relative(root, file),
    ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true),
  ]),
)

function walk(node: ts.Node, visit: (node: ts.Node) => void) {
  visit(node)
  node.forEachChild((child) => walk(child, visit))
}

/** The stand-in files a file imports: static, export-from, dynamic and type-only imports alike. */
function importsOf(file: string): string[] {
  const named: string[] = []
  walk(sources.get(file)!, (node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    )
      named.push(node.moduleSpecifier.text)
    if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    )
      named.push(node.arguments[0].text)
  })
  return named
    .filter((specifier) => specifier.startsWith('.'))
    .map((specifier) => relative(root, resolve(root, dirname(file), specifier)))
    .filter((target) => sources.has(target))
}

/** The first import loop found, as the files around it; null when there is none. */
function firstLoop(importsOf: (file: string) => string[]): string[] | null {
  const done = new Set<string>()
  const path: string[] = []
  const visit = (file: string): string[] | null => {
    const at = path.indexOf(file)
    if (at !== -1) return [...path.slice(at), file]
    if (done.has(file)) return null
    path.push(file)
    for (const next of importsOf(file)) {
      const loop = visit(next)
      if (loop) return loop
    }
    path.pop()
    done.add(file)
    return null
  }
  for (const file of sources.keys()) {
    const loop = visit(file)
    if (loop) return loop
  }
  return null
}

const isArea = (file: string) => file.startsWith('areas/') && file !== 'areas/index.ts'
/** The area a file belongs to: a file of areas/, or a folder of it (the reports, one file each). */
const areaOf = (file: string) => file.split('/').slice(0, 2).join('/').replace(/\.ts$/, '')

describe('the stand-in files', () => {
  it('import in no loop', () => {
    expect(firstLoop(importsOf)).toBeNull()
  })

  it('count a type import as an import, and so find a loop through one', () => {
    // the register reads the company's books; a type of the register read back would close a loop
    expect(importsOf('register/register.ts')).toContain('company/company.ts')
    expect(importsOf('server/router.ts')).toContain('requests/handler.ts')
    const probe = (file: string) =>
      file === 'company/company.ts' ? [...importsOf(file), 'register/register.ts'] : importsOf(file)
    expect(firstLoop(probe)).toEqual(
      expect.arrayContaining(['register/register.ts', 'company/company.ts']),
    )
  })

  it('sit in folders by concept, the command alone at the root', () => {
    const atRoot = readdirSync(root).filter((name) => /\.(ts|json)$/.test(name))
    expect(atRoot.filter((name) => !name.endsWith('.test.ts'))).toEqual(['main.ts'])
  })

  it('keep each area apart from the others', () => {
    // the files of one report folder are one area, apart from the bill area of the same name
    expect(areaOf('areas/reports/sales.ts')).toBe(areaOf('areas/reports/reportLines.ts'))
    expect(areaOf('areas/reports/sales.ts')).not.toBe(areaOf('areas/sales.ts'))
    const crossings = [...sources.keys()].filter(isArea).flatMap((file) =>
      importsOf(file)
        .filter((target) => isArea(target) && areaOf(target) !== areaOf(file))
        .map((target) => `${file} → ${target}`),
    )
    expect(crossings).toEqual([])
  })

  it('write every reply through the envelope', () => {
    // an object with a code and a message is a reply written by hand
    const byHand = [...sources]
      .filter(([file]) => file !== 'requests/envelope.ts')
      .flatMap(([file, source]) => {
        const found: string[] = []
        walk(source, (node) => {
          if (!ts.isObjectLiteralExpression(node)) return
          const keys = node.properties.map((property) => property.name?.getText(source))
          if (keys.includes('code') && keys.includes('message'))
            found.push(`${file}:${source.getLineAndCharacterOfPosition(node.pos).line + 1}`)
        })
        return found
      })
    expect(byHand).toEqual([])
  })
})
