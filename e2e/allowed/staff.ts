import type { AllowedFinding } from '../accessibilityAllowList'

// What the kit cannot avoid on these screens, each with why.
export const allowed: readonly AllowedFinding[] = [
  {
    rule: 'list',
    selector: '.van-picker-column',
    reason:
      'the kit\'s picker column is a <ul> of <li role="button"> options it draws itself; the list it makes is its own',
  },
]
