import type { AllowedFinding } from '../accessibilityAllowList'

// What the kit cannot avoid on these screens, and what waits for other work, each with why.
export const allowed: readonly AllowedFinding[] = [
  {
    rule: 'tap-target',
    selector: '[data-test="sales-chart"]',
    reason:
      "the goods' 30-day sales chart: the chart library listens for taps on its drawing surface " +
      '(a tap shows a bar’s tooltip); the chart wants a text alternative for a screen reader, ' +
      'which waits for the keyboard and screen-reader work of issue 72',
  },
  {
    rule: 'aria-valid-attr-value',
    selector: '.van-tabs__nav',
    reason:
      "the kit's tab row used as a list filter: every tab title points aria-controls at its panel, " +
      'which the kit draws only for a tab with content of its own',
  },
]
