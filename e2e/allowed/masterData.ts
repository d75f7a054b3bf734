import type { AllowedFinding } from './finding'

// What the kit cannot avoid on these screens, each with why.
export const allowed: readonly AllowedFinding[] = [
  {
    rule: 'tap-target',
    selector: '[data-test="sales-chart"]',
    reason:
      "the goods' 30-day sales chart: the chart library listens for taps on its drawing surface " +
      '(a tap shows a bar’s tooltip); the drawing is hidden from a screen reader, its figures ' +
      'are a table only a screen reader reads',
  },
]
