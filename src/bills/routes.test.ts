import { expect, it } from 'vitest'
import { pageRows } from '@/pageTable'
import billRoutes from './routes'

it('draws only routes the page table has a row for, so no screen opens with window defaults', () => {
  const rows = new Set(pageRows.map((row) => row.route))
  expect(Object.keys(billRoutes).filter((route) => !rows.has(route))).toEqual([])
})
