// The serial split each family's routes hand its screens, for the tests of those screens.
import { expect } from 'vitest'
import type { RoutesFile } from '@/runtime'
import type { FamilyName } from './family'
import { familyRows, linePages, screensOf } from './familyTablesOfApp'
import { serialSplitOf, type SerialSplit, type SerialSplitWays } from './scan/serialSplit'

// every routes file of the app: a family hands its split to its screens through them
const routesFiles = import.meta.glob<RoutesFile>('/src/**/routes.ts', {
  eager: true,
  import: 'default',
})

/** What the one route drawing `route` hands its screen as its serial split. */
export function handedSplit(route: string): SerialSplitWays | undefined {
  const drawn = Object.values(routesFiles).flatMap((file) => (file[route] ? [file[route]] : []))
  expect(drawn, route).toHaveLength(1)
  return drawn[0]?.props?.serialSplit as SerialSplitWays | undefined
}

export const entryRoute = (name: FamilyName) => screensOf(name).entry
export const serialPageRoute = (name: FamilyName) => linePages(familyRows[name].dir).serializeList

/** The split a family's entry scans with, as its route hands it. */
export const entrySplitOf = (name: FamilyName): SerialSplit =>
  serialSplitOf(handedSplit(entryRoute(name)))
