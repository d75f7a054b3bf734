/**
 * What ran in a traced fling's long frames (`POCKWIN_BENCH_TRACE`, see bench.ts), a bill's or a
 * long list's fast scroll:
 *
 *   POCKWIN_BENCH_ONLY=fling POCKWIN_BENCH_TRACE=bench-traces npm run bench
 *   POCKWIN_BENCH_ONLY=lists POCKWIN_BENCH_TRACE=bench-traces npm run bench
 *   npx tsx scripts/longFrames.ts bench-traces/*.json
 *
 * From the page's `fling` mark on, every frame longer than two refresh intervals as the bench
 * counts them (from one frame's animation-frame callbacks to the next's), with the browser's work
 * in it by kind (script, style, layout, garbage collection …) and the functions that took the
 * most of its samples; before them, over every frame, the main thread's busy time a frame, the
 * page's own script a frame and what the work and the script were on average
 * (`--summary`: these alone).
 */
import { readFileSync } from 'node:fs'
import type { TraceEvent } from './traceEvent.ts'
import { everyFrame, framesOf, isLong, middle, NOT_SCRIPT } from './frameWork.ts'

const top = (held: Map<string, number>, count: number, per = 1) =>
  [...held]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, us]) => `${name} ${(us / per / 1000).toFixed(1)}`)
    .join('; ')
const ms = (value: number) => value.toFixed(1)

const files = process.argv.slice(2).filter((arg) => arg !== '--summary')
const summaryOnly = process.argv.includes('--summary')

for (const file of files) {
  const { traceEvents: events } = JSON.parse(readFileSync(file, 'utf8')) as {
    traceEvents: TraceEvent[]
  }
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
  const scroll = framesOf(events)
  if (!main || !scroll) {
    console.log(`${file}: no main thread or no fling mark`)
    continue
  }
  const { frames, kindsIn, functionsIn } = scroll
  const { busy, script, kinds, functions } = everyFrame(scroll)
  const count = Math.max(1, frames.length - 1)
  console.log(`${file}: ${frames.length} frames`)
  console.log(
    `  main thread a frame (ms): median ${ms(middle(busy, 0.5))}, p90 ${ms(middle(busy, 0.9))}; ` +
      `page script median ${ms(middle(script, 0.5))}, p90 ${ms(middle(script, 0.9))}`,
  )
  console.log(`  work a frame (mean ms): ${top(kinds, 10, count)}`)
  const scripted = new Map([...functions].filter(([name]) => !NOT_SCRIPT.has(name.trim())))
  console.log(`  script a frame (mean ms): ${top(scripted, 30, count)}`)
  const byFile = new Map<string, number>()
  for (const [name, us] of scripted) {
    // the page's files by name; a function of no file is the browser's own or the bench's
    const file = name.split(' ').at(-1)!.split(':')[0] || '(no file)'
    byFile.set(file, (byFile.get(file) ?? 0) + us)
  }
  console.log(`  script a frame by file (mean ms): ${top(byFile, 8, count)}`)
  if (summaryOnly) continue
  for (let n = 1; n < frames.length; n++) {
    const [from, to] = [frames[n - 1]!, frames[n]!]
    if (!isLong((to - from) / 1000)) continue
    const functions = functionsIn(from, to)
    console.log(`  frame ${n}: ${((to - from) / 1000).toFixed(1)} ms`)
    console.log(`    work: ${top(kindsIn(from, to), 8)}`)
    if (functions.size) console.log(`    functions: ${top(functions, 10)}`)
  }
}
