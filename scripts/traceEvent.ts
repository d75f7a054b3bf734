/** One event of a Chrome trace, as the bench records them and longFrames.ts reads them. */
export interface TraceEvent {
  name: string
  ph: string
  pid: number
  tid: number
  ts: number
  dur?: number
  /** The thread's own clock (µs): the time it ran, not the time it waited for a core. */
  tts?: number
  /** The time a complete event ran on the thread's own clock (µs), beside `dur` on the wall's. */
  tdur?: number
  id?: string
  args?: { data?: Record<string, unknown>; name?: string }
}
