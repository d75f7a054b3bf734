import type { AllowedFinding } from '../accessibilityAllowList'

// What the kit cannot avoid on these screens, each with why.
export const allowed: readonly AllowedFinding[] = [
  {
    rule: 'aria-valid-attr-value',
    selector: '.van-tabs__nav',
    reason:
      "the kit's tab row used as a list filter: every tab title points aria-controls at its panel, " +
      'which the kit draws only for a tab with content of its own',
  },
]
