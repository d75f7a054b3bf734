// Drives the stand-in server of the end-to-end run: what the app sent, and how it should fail.
import { expect, test } from '@playwright/test'
import { STANDIN_URL } from '../playwright.config.ts'
import type { Fault } from '../standin/server/faults.ts'
import type { RecordedRequest } from '../standin/server/requestLog.ts'

export type { Fault, RecordedRequest }

async function control(path: string, init?: RequestInit): Promise<unknown> {
  const response = await fetch(`${STANDIN_URL}/__standin/${path}`, init)
  if (!response.ok) throw new Error(`stand-in ${path}: ${response.status} ${await response.text()}`)
  return response.json()
}

/**
 * How long to wait, at `now`, so that a test given `room` starts and ends on one day: one that
 * crossed midnight would find its company's demo sales on the day before the screens' today.
 */
export function untilClearOfMidnight(now: Date, room: number): number {
  const midnight = new Date(now)
  midnight.setHours(24, 0, 0, 0)
  const left = midnight.getTime() - now.getTime()
  return room > 0 && left <= room ? left + 1000 : 0
}

/** Fresh fixtures, an empty request log and no faults, on a day the test will not leave. */
export async function standinReset(): Promise<void> {
  const info = test.info()
  const wait = untilClearOfMidnight(new Date(), info.timeout)
  if (wait > 0) {
    info.setTimeout(info.timeout + wait)
    await new Promise((resolve) => setTimeout(resolve, wait))
  }
  await control('reset', { method: 'POST' })
}

/** The requests recorded for `path` (every request without one), oldest first. */
export async function standinRequests(path?: string): Promise<RecordedRequest[]> {
  const query = path ? `?path=${encodeURIComponent(path)}` : ''
  return (await control(`requests${query}`)) as RecordedRequest[]
}

/** Answers `fault.path` with a chosen envelope, a delay, a dropped connection or a non-JSON body. */
export async function standinFault(fault: Fault): Promise<void> {
  await control('fault', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  })
}

/** Lets the replies held by a `hold` fault of `path` go. */
export async function standinRelease(path: string): Promise<void> {
  await control('release', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path }),
  })
}

/**
 * The bodies of the first request to `first` and the first to `then`, once both were sent in
 * that order (a stock check before the post it clears).
 */
export async function bodiesInOrder(first: string, then: string): Promise<[unknown, unknown]> {
  const all = await standinRequests()
  const firstAt = all.findIndex((request) => request.path === first)
  const thenAt = all.findIndex((request) => request.path === then)
  expect(firstAt, `${first} sent`).toBeGreaterThan(-1)
  expect(firstAt, `${first} before ${then}`).toBeLessThan(thenAt)
  return [all[firstAt]!.body, all[thenAt]!.body]
}
