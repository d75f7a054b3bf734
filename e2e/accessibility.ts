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
 * Waits for the screen to rest: the kit's transitions ended (a sheet half in, a toast fading out
 * reads as poor contrast), and the loading toast of a request just answered gone.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  )
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
}

// rules that fail the check whatever impact axe gives them: zoom locked by the viewport (axe
// rates it moderate)
const countsAtAnyImpact = new Set(['meta-viewport'])

/**
 * Critical and serious findings of axe, and those of `countsAtAnyImpact`, on what the page shows
 * (inside `scope`, a selector, when given), less the allowed ones.
 */
export async function axeFindings(page: Page, scope?: string): Promise<Finding[]> {
  await settled(page)
  const axe = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
  if (scope) axe.include(scope)
  const result = await axe.analyze()
  const found = result.violations
    .filter(
      (rule) =>
        rule.impact === 'critical' || rule.impact === 'serious' || countsAtAnyImpact.has(rule.id),
    )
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
 * The allow-list's rules of the tap-target check: 'tap-target' (no control, no tab stop or no
 * name), 'read-only-field' (a field that opens a choice through a read-only input alone) and
 * 'shade' (a backdrop that is a tab stop).
 */
const tapRules = ['tap-target', 'read-only-field', 'shade']

/** Where the page keeps the elements the browser lists a click listener on, for one check. */
const LISTENING = '__pockwinClickListening'

/**
 * Marks every element with a click listener as the browser lists them (the DevTools protocol sees
 * each `addEventListener('click')`, a component's `@click` among them, and `onclick`).
 */
async function markClickListeners(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  try {
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: `(window.${LISTENING} = new Set(), document)`,
    })
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', {
      objectId: result.objectId!,
      depth: -1,
      pierce: true,
    })
    const nodes = new Set(
      listeners.flatMap(({ type, backendNodeId }) =>
        type === 'click' && backendNodeId ? [backendNodeId] : [],
      ),
    )
    for (const backendNodeId of nodes) {
      const { object } = await cdp.send('DOM.resolveNode', { backendNodeId })
      await cdp.send('Runtime.callFunctionOn', {
        objectId: object.objectId!,
        functionDeclaration: `function () { window.${LISTENING}.add(this) }`,
      })
    }
  } finally {
    await cdp.detach()
  }
}

/**
 * Shown elements that react to a tap (a click listener, or the hand pointer) yet are no control
 * with a name and a tab stop, described as "<tag class> “text”: what is missing".
 */
export async function unnamedTapTargets(page: Page, scope = 'body'): Promise<string[]> {
  await markClickListeners(page)
  const allowed = allowedFindings
    .filter(({ rule }) => tapRules.includes(rule))
    .map(({ rule, selector }) => ({ rule, selector }))
  return page.evaluate(
    ({ scope, LISTENING, allowed }) => {
      const listening = (window as unknown as Record<string, Set<Element>>)[LISTENING]!
      const controls =
        'button, a[href], input, select, textarea, label, summary, [role="button"], [role="link"], ' +
        '[role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="menuitem"], ' +
        '[role="option"], [role="slider"], [role="spinbutton"], [role="combobox"]'
      // the kit listens on its backdrop and its toast (a tap closes them; the sheet's own buttons
      // are the controls) and on a field's decorative icon; the page and the app's root listen for
      // taps anywhere (to close a pop-up)
      const backdrops = '.van-overlay, .van-toast, .van-field__left-icon, html, body, #app'
      const allows = (rule: string, element: Element) =>
        allowed.some((entry) => entry.rule === rule && !!element.closest(entry.selector))
      const fields = 'input, textarea, select'
      const readOnly = 'input[readonly], textarea[readonly]'
      // a read-only box that keeps the focus it is given is reached by Tab and opens on a key
      const keepsFocus = (field: Element) => {
        if (!(field instanceof HTMLElement) || at(field) < 0) return false
        const before = document.activeElement
        field.focus({ preventScroll: true })
        const kept = document.activeElement === field
        if (before instanceof HTMLElement) before.focus({ preventScroll: true })
        else field.blur()
        return kept
      }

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
      const at = (element: Element) => (element as HTMLElement).tabIndex
      // a tab strip and a list box or menu keep one Tab stop for all their items (the roving
      // tabindex of a composite): the selected tab, or the container holding the focus itself
      const composite = (control: Element) => {
        const role = control.getAttribute('role')
        const container =
          role === 'tab'
            ? control.closest('[role="tablist"]')
            : role === 'option' || role === 'menuitem'
              ? control.closest('[role="listbox"], [role="menu"], [role="menubar"]')
              : null
        if (!container) return false
        const items = Array.from(container.querySelectorAll(`[role="${role}"]`))
        return (
          (role !== 'tab' && at(container) >= 0) ||
          items.filter((item) => at(item) >= 0).length === 1
        )
      }
      // a tab stop is a native control or tabindex ≥ 0; a label hands the focus to its field
      const tabStop = (control: Element) =>
        control.tagName === 'LABEL' ||
        (at(control) >= 0 && !(control as HTMLButtonElement).disabled) ||
        composite(control)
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
        if (!listening.has(element) && !pointer) continue
        if (!shown(element) || allows('tap-target', element)) continue
        if (element.matches(backdrops)) {
          // a shade closes its sheet on a tap; Escape is the keyboard's way, not a Tab stop
          if (element.matches('.van-overlay') && at(element) >= 0 && !allows('shade', element))
            problems.push(`${describe(element)}: the shade is a tab stop`)
          continue
        }
        // a wrapper of a form field, or of one control filling it (the kit's grid entry), hands
        // the tap on to it; but the kit blurs a read-only field as it takes the focus, so the tap
        // of a field that opens a choice goes to a keyboard only through another control
        const field = element.matches(controls) ? null : element.querySelector(fields)
        if (field && (!field.matches(readOnly) || keepsFocus(field))) continue
        if (field && !element.closest(controls)) {
          const others = Array.from(element.querySelectorAll(controls)).filter(
            // a label hands the focus on to the read-only field itself
            (control) => !control.matches(`${readOnly}, label`) && tabStop(control),
          )
          if (!others.length && !allows('read-only-field', element))
            problems.push(`${describe(element)}: a read-only field, no tab stop`)
          continue
        }
        if (!element.matches(controls) && fills(element, element.querySelector(controls))) continue
        const control = element.closest(controls)
        if (!control) {
          problems.push(`${describe(element)}: no control`)
          continue
        }
        if (!tabStop(control) && control.getAttribute('aria-disabled') !== 'true')
          problems.push(`${describe(control)}: no tab stop`)
        if (!nameOf(control)) problems.push(`${describe(control)}: no name`)
      }
      return [...new Set(problems)]
    },
    { scope, LISTENING, allowed },
  )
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
  // a blur alone leaves Tab going on from the element blurred (a screen's heading, focused as it
  // opened): Tab goes on from where a focused mark at the top of the page was taken away
  if (!fromFocus)
    await page.evaluate(() => {
      const top = document.createElement('span')
      top.tabIndex = -1
      document.body.prepend(top)
      top.focus()
      top.remove()
    })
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
