// The accessibility check of a screen: axe's WCAG 2.1 A/AA findings, and the tap targets that a
// keyboard or a screen reader cannot find.
import AxeBuilder from '@axe-core/playwright'
import { expect, type Page } from '@playwright/test'
import { allowedFindings } from './accessibilityAllowList'

export interface Finding {
  rule: string
  impact: string
  target: string
  html: string
}

/**
 * Critical and serious findings of axe on what the page shows (inside `scope`, a selector, when
 * given), less the allowed ones.
 */
export async function axeFindings(page: Page, scope?: string): Promise<Finding[]> {
  // the loading toast of a request just answered, still fading out on a busy machine, is no part
  // of the screen checked (its text, half transparent, reads as poor contrast)
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  const axe = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
  if (scope) axe.include(scope)
  const result = await axe.analyze()
  const found = result.violations
    .filter((rule) => rule.impact === 'critical' || rule.impact === 'serious')
    .flatMap((rule) =>
      rule.nodes.map((node) => ({
        rule: rule.id,
        impact: rule.impact ?? '',
        target: node.target.map(String).join(' '),
        html: node.html.slice(0, 160),
      })),
    )
  const allowed = await page.evaluate(
    ({ found, allowed }) =>
      found.map(({ rule, target }) => {
        const element = document.querySelector(target)
        return allowed.some(
          (entry) => entry.rule === rule && !!element && !!element.closest(entry.selector),
        )
      }),
    { found, allowed: allowedFindings.map(({ rule, selector }) => ({ rule, selector })) },
  )
  return found.filter((_, at) => !allowed[at])
}

/**
 * Shown elements that react to a tap (a click listener of a component, or the hand pointer) yet
 * are no control with a name and a tab stop, described as "<tag class> “text”: what is missing".
 */
export function unnamedTapTargets(page: Page, scope = 'body'): Promise<string[]> {
  return page.evaluate((scope) => {
    const controls =
      'button, a[href], input, select, textarea, label, summary, [role="button"], [role="link"], ' +
      '[role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="menuitem"], ' +
      '[role="option"], [role="slider"], [role="spinbutton"], [role="combobox"]'
    const native = new Set(['BUTTON', 'A', 'INPUT', 'SELECT', 'TEXTAREA', 'SUMMARY', 'LABEL'])
    // the kit listens on its backdrop and its toast (a tap closes them; the sheet's own buttons
    // are the controls) and on a field's decorative icon
    const backdrops = '.van-overlay, .van-toast, .van-field__left-icon'

    const listens = (element: Element) =>
      Object.getOwnPropertySymbols(element).some((key) => {
        if (key.description !== '_vei') return false
        const invokers = (element as unknown as Record<symbol, Record<string, unknown>>)[key]
        return !!invokers?.onClick
      })
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect()
      return (
        box.width > 0 &&
        box.height > 0 &&
        element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })
      )
    }
    const fills = (outer: Element, inner: Element | null) => {
      if (!inner) return false
      const [a, b] = [outer.getBoundingClientRect(), inner.getBoundingClientRect()]
      return b.width * b.height >= 0.8 * a.width * a.height
    }
    const nameOf = (element: Element): string => {
      const label = element.getAttribute('aria-label')?.trim()
      if (label) return label
      const by = element.getAttribute('aria-labelledby')
      if (by)
        return by
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent?.trim() ?? '')
          .join(' ')
          .trim()
      const field = element as HTMLInputElement
      const caption = Array.from(field.labels ?? [])
        .map((label) => label.innerText.trim())
        .join(' ')
      if (caption) return caption
      if (field.placeholder?.trim()) return field.placeholder.trim()
      const text = (element as HTMLElement).innerText?.trim()
      if (text) return text
      const alt = Array.from(element.querySelectorAll('img[alt]')).map((img) =>
        img.getAttribute('alt'),
      )
      return (alt.find(Boolean) ?? element.getAttribute('title') ?? '').trim()
    }
    const describe = (element: Element) =>
      `<${element.tagName.toLowerCase()} class="${element.getAttribute('class') ?? ''}"> “${(
        (element as HTMLElement).innerText ?? ''
      )
        .trim()
        .slice(0, 30)}”`

    const problems: string[] = []
    const roots = Array.from(document.querySelectorAll(scope))
    for (const element of roots.flatMap((root) => [
      root,
      ...Array.from(root.querySelectorAll('*')),
    ])) {
      const pointer =
        getComputedStyle(element).cursor === 'pointer' &&
        getComputedStyle(element.parentElement ?? element).cursor !== 'pointer'
      if (!listens(element) && !pointer) continue
      if (!shown(element) || element.matches(backdrops)) continue
      // a wrapper of a form field, or of one control filling it (the kit's grid entry), hands the
      // tap on to it
      if (!element.matches(controls) && element.querySelector('input, textarea, select')) continue
      if (!element.matches(controls) && fills(element, element.querySelector(controls))) continue
      const control = element.closest(controls)
      if (!control) {
        problems.push(`${describe(element)}: no control`)
        continue
      }
      const focusable =
        (native.has(control.tagName) && !(control as HTMLButtonElement).disabled) ||
        control.getAttribute('tabindex') !== null
      if (!focusable && control.getAttribute('aria-disabled') !== 'true')
        problems.push(`${describe(control)}: no tab stop`)
      if (!nameOf(control)) problems.push(`${describe(control)}: no name`)
    }
    return [...new Set(problems)]
  }, scope)
}

/**
 * The names of the controls Tab reaches, `count` presses: from the top of the page, or with
 * `fromFocus` from the element that has the focus.
 */
export async function tabStops(
  page: Page,
  count: number,
  { fromFocus = false }: { fromFocus?: boolean } = {},
): Promise<string[]> {
  if (!fromFocus) await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur())
  const names: string[] = []
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab')
    names.push(
      await page.evaluate(() => {
        const at = document.activeElement as HTMLElement | null
        return (at?.getAttribute('aria-label') || at?.innerText || '').trim()
      }),
    )
  }
  return names
}

/** What of `wanted` is missing from `stops` in this order (other stops may come between). */
export function missingInOrder(stops: string[], wanted: string[]): string[] {
  let at = 0
  for (const stop of stops) if (stop === wanted[at]) at++
  return wanted.slice(at)
}
