import { allowed as bills } from './allowed/bills'
import { allowed as masterData } from './allowed/masterData'
import { allowed as staff } from './allowed/staff'
import type { AllowedFinding } from './allowed/finding'

// Findings the accessibility check accepts, each with why: what the kit cannot avoid, the
// title-bar colour the app's look sets (white on #FF5543), and a fault that waits for work under
// way (its reason names it, so the entry goes when that work lands). Each entry matches a finding of `rule`
// on an element inside `selector`. Each group of screens keeps its own in `allowed/`.

export type { AllowedFinding }

export const allowedFindings: readonly AllowedFinding[] = [
  ...bills,
  ...masterData,
  ...staff,
  {
    rule: 'color-contrast',
    selector: '.head-nav, .new-nav, .page-title-bar, .van-nav-bar',
    reason: 'the title bar is white on #FF5543 by the look of the app',
  },
  {
    rule: 'color-contrast',
    selector: '.home-head, .side-head',
    reason: "the home tab's bar and the side menu's head are the title bar's white on #FF5543",
  },
]
