/*
 * Holds each family's page row against its descriptor and against the route tables built for the
 * app. The first block runs once per family and compares folder, stock mode and print screens. The
 * second takes each line page's route table and walks all families through it, so a missing route
 * fails as well as a surplus one.
 */
import { describe, expect, it } from 'vitest'
import batchRoutes from './batch/routes'
import serialRoutes from './serial/routes'
import stockBatchRoutes from './stockBatch/routes'
import stockSerialRoutes from './stockSerial/routes'
import printRoutes from '@/screens/printing/routes'
import { familyByName } from './registry'
import type { FamilyName } from './family'
import { familyRows, printsOf, type PrintScreen } from './familyTablesOfApp'
import { panelOf } from './panel/panelOf'
import { eDocRoute, previewRoute, printerRoute } from './print/printConfig'

const names = Object.keys(familyRows) as FamilyName[]
const printRoute = { preview: previewRoute, eDoc: eDocRoute, printer: printerRoute }

describe.each(names)('the %s row of the family folders', (name) => {
  const family = familyByName(name)
  const pages = familyRows[name]

  it('holds the folder the descriptor lays its screens out in', () => {
    // The closing slash keeps a folder from matching a longer name that merely begins with it.
    for (const route of [family.routes.entry, family.routes.history, family.routes.detail])
      expect(route.startsWith(`${pages.dir}/`)).toBe(true)
  })

  it('takes batches and serials as the descriptor’s panel does', () => {
    expect(panelOf(family).batches).toBe(pages.stock)
  })

  it('routes the print screens the descriptor has, and no other', () => {
    const has = (['preview', 'eDoc', 'printer'] as PrintScreen[]).filter(
      (screen) => family.print?.[screen],
    )
    // Both sides are sorted because a row may list its screens in any order; the spread leaves the
    // row's own readonly list untouched.
    expect([...printsOf(name)].sort()).toEqual(has.sort())
    // Going through all three screens also catches a route for one the family lacks.
    for (const screen of ['preview', 'eDoc', 'printer'] as PrintScreen[])
      expect(Object.hasOwn(printRoutes, printRoute[screen](family))).toBe(has.includes(screen))
  })
})

it.each([
  ['entered', batchRoutes, 'batchDetails'],
  ['entered', serialRoutes, 'serializeList'],
  ['picked', stockBatchRoutes, 'batchDetails'],
  ['picked', stockSerialRoutes, 'serializeList'],
] as const)('routes the %s families’ %s pages to their own family', (stock, routes, page) => {
  // A `picked` family looked up in `batchRoutes` must find nothing, while an `entered` one must
  // find its own name in the props.
  for (const name of names) {
    const pages: { dir: string; stock: string; drawsOwn?: readonly string[] } = familyRows[name]
    const route = routes[`${pages.dir}/purchase/${page}`]
    // a family drawing the page itself has it in its own routes file (routes.test.ts)
    if (pages.stock === stock && !pages.drawsOwn?.includes(page))
      expect(route?.props).toEqual({ family: name })
    else expect(route).toBeUndefined()
  }
})
