/*
 * Holds `freeWorkers` to a table in which the rows reach its divisions and its limits.
 */
import { describe, expect, it } from 'vitest'
import { freeWorkers } from './e2eWorkers'

describe('the end-to-end worker count', () => {
  it.each([
    // cores the run may use, cores of the machine, load, runs beside → workers
    ['alone on 15 cores', 15, 15, 1, 1, 20],
    ['beside one other run', 15, 15, 8, 2, 10],
    ['beside two others', 15, 15, 8, 3, 6],
    ['pinned to 8 cores', 8, 15, 1, 1, 10],
    ['pinned to 8 cores beside another', 8, 15, 1, 2, 5],
    ['on a machine loaded past twice its cores', 15, 15, 31, 2, 5],
    ['a load of just twice its cores is not halved', 15, 15, 30, 2, 10],
    ['never below a quarter of the cores', 15, 15, 100, 8, 3],
    ['two at least on a small machine', 4, 4, 50, 4, 2],
    ['one core', 1, 1, 0, 1, 1],
  ])('%s', (_, ours, all, load, runs, workers) => {
    // On 15 cores the most is floor(22.5) - 2 = 20; a load of 31 with two runs gives 20 / 2 / 2 =
    // 5.
    expect(freeWorkers(ours, all, load, runs)).toBe(workers)
  })
})
