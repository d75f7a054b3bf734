/** The days before `today` each analysis period starts at. */
export const ANALYSIS_PERIODS = [
  ['今天', 0],
  ['本周', 7],
  ['本月', 30],
] as const
