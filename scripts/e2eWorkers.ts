/**
 * End-to-end workers for the cores this run has free. A test waits on the app (its timers, the
 * stand-in's replies) about half its time, so a worker keeps about half a core busy: the cores the
 * run may use (a `taskset` narrows them) keep half as many workers again, less two for the two
 * servers; those are shared with the end-to-end runs going on beside it, and halved on a machine
 * whose load of the last minute is over twice its cores (a minute's load still holds work that has
 * ended, so a lesser load says little); never below a quarter of the cores (two at least), so a
 * run beside others still ends in time.
 */
export function freeWorkers(ours: number, all: number, load: number, runs = 1): number {
  const most = Math.max(1, Math.floor(ours * 1.5) - 2)
  const least = Math.min(most, Math.max(2, Math.floor(ours / 4)))
  const share = Math.floor(most / Math.max(1, runs))
  const free = load > 2 * Math.max(all, ours) ? Math.floor(share / 2) : share
  return Math.min(most, Math.max(least, free))
}
