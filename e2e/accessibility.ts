// The accessibility check of a screen: axe's WCAG 2.1 A/AA findings, and the tap targets that a
// keyboard or a screen reader cannot find.
import { createRequire } from 'node:module'
import AxeBuilder from '@axe-core/playwright'
import type { Locator, Page } from '@playwright/test'
import type { AxeResults, RunOptions } from 'axe-core'
import { allowedFindings } from './accessibilityAllowList'
import { loadingGone } from './fetches'

export interface Finding {
  rule: string
  impact: string
  target: string
  html: string
}

/**
 * Waits for the screen to rest: the kit's transitions ended (a sheet half in, a toast fading out
 * reads as poor contrast), and the loading toast of a request just answered gone. Two frames go
 * by first: what a key or a tap set off in the next frame (a focused field scrolled clear of the
 * bottom bar) has run.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  )
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  )
  await loadingGone(page)
}

// rules that fail the check whatever impact axe gives them: zoom locked by the viewport (axe
// rates it moderate)
const countsAtAnyImpact = new Set(['meta-viewport'])

// the axe-core that @axe-core/playwright runs, found through it
const axeCore = createRequire(createRequire(import.meta.url).resolve('@axe-core/playwright'))(
  'axe-core',
) as { source: string; version: string }

const AXE_OPTIONS: RunOptions = {
  runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
  // only the violations are read: the passes' nodes and their selectors are work thrown away
  resultTypes: ['violations'],
}

/**
 * axe on the page, inside `scope` when given. A page of one frame runs axe in place, the source
 * put in once per document; a page with frames goes through AxeBuilder, which runs each frame
 * and joins their results in a page of its own.
 */
async function runAxe(page: Page, scope?: string): Promise<AxeResults> {
  if (page.frames().length > 1) {
    const builder = new AxeBuilder({ page }).options(AXE_OPTIONS)
    if (scope) builder.include(scope)
    return builder.analyze()
  }
  const present = await page.evaluate(
    (version) => (window as unknown as { axe?: { version: string } }).axe?.version === version,
    axeCore.version,
  )
  if (!present) await page.evaluate(axeCore.source)
  return page.evaluate(
    ({ scope, options }) =>
      (window as unknown as { axe: { run: typeof import('axe-core').run } }).axe.run(
        scope ? { include: [scope], exclude: [] } : document,
        options,
      ),
    { scope, options: AXE_OPTIONS },
  )
}

/**
 * Critical and serious findings of axe, and those of `countsAtAnyImpact`, on what the page shows
 * (inside `scope`, a selector, when given), less the allowed ones.
 */
export async function axeFindings(page: Page, scope?: string): Promise<Finding[]> {
  await settled(page)
  const result = await runAxe(page, scope)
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
 * name), 'read-only-field' (a field that opens a choice through a read-only input alone),
 * 'read-only-drop' (a read-only box, a Tab stop, that drops the focus it is given) and 'shade' (a
 * backdrop that is a tab stop).
 */
const tapRules = ['tap-target', 'read-only-field', 'read-only-drop', 'shade']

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
    const nodes = [
      ...new Set(
        listeners.flatMap(({ type, backendNodeId }) =>
          type === 'click' && backendNodeId ? [backendNodeId] : [],
        ),
      ),
    ]
    // one message after another without waiting for each answer, and one call that adds them
    // all: a round trip per node is what a busy machine makes slow
    const objects = await Promise.all(
      nodes.map((backendNodeId) => cdp.send('DOM.resolveNode', { backendNodeId })),
    )
    await cdp.send('Runtime.callFunctionOn', {
      objectId: result.objectId!,
      functionDeclaration: `function (...nodes) { for (const node of nodes) window.${LISTENING}.add(node) }`,
      arguments: objects.map(({ object }) => ({ objectId: object.objectId! })),
    })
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
      // a read-only box Tab stops at, tap target or not, must keep the focus: else the focus
      // falls to the page and the next Tab starts again from its top
      for (const field of roots.flatMap((root) => Array.from(root.querySelectorAll(readOnly)))) {
        if (!shown(field) || at(field) < 0 || (field as HTMLInputElement).disabled) continue
        if (!keepsFocus(field) && !allows('read-only-drop', field))
          problems.push(`${describe(field)}: a read-only box drops the focus`)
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

/**
 * Where the focus mark would be drawn yet nothing shows it: null when the focused element's
 * middle lies in the window and the element itself is drawn there; else what is wrong ("outside
 * the window", "under <tag class>", the thing drawn over it, a fixed bar or a shade).
 */
export async function focusOutOfSight(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const at = document.activeElement
    if (!at || at === document.body) return 'on the page'
    const box = at.getBoundingClientRect()
    if (!box.width || !box.height) return 'no box'
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2]
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return 'outside the window'
    const hit = document.elementFromPoint(x, y)
    if (hit && (hit === at || at.contains(hit))) return null
    // a toast shows over the screen a moment and goes; it hides no stop for good
    if (hit?.closest('.van-toast, [role="status"], [role="alert"]')) return null
    // a label drawn over its own box hands the tap and the look on to it
    if (hit instanceof HTMLLabelElement && hit.control === at) return null
    return hit
      ? `under <${hit.tagName.toLowerCase()} class="${hit.getAttribute('class') ?? ''}">`
      : 'outside the window'
  })
}

/** The focused element's name, as a reader of the page tells it. */
async function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const at = document.activeElement as HTMLElement | null
    if (!at || at === document.body) return '(the page)'
    const labels = Array.from((at as HTMLInputElement).labels ?? []).map((l) => l.innerText)
    const name = (at.getAttribute('aria-label') || labels.join(' ') || at.innerText || '').trim()
    return name.replace(/\s+/g, ' ').slice(0, 40) || at.outerHTML.slice(0, 60)
  })
}

/**
 * Presses Tab up to `presses` times from where the focus is, and describes every stop whose focus
 * mark nothing shows ("name: why"); it stops early once the focus leaves the page.
 */
export async function stopsOutOfSight(page: Page, presses: number): Promise<string[]> {
  const problems: string[] = []
  for (let press = 0; press < presses; press++) {
    await page.keyboard.press('Tab')
    if (await page.evaluate(() => !document.hasFocus() || document.activeElement === document.body))
      break
    await settled(page)
    const problem = await focusOutOfSight(page)
    if (problem) problems.push(`${await focusedName(page)}: ${problem}`)
  }
  return problems
}

/**
 * What a screen reader can still read beside the open modal sheet (the last shown
 * `aria-modal` element): every shown branch of the page outside it that is neither `inert` nor
 * `aria-hidden`, described as "<tag class> “text”". Empty with no sheet open.
 */
export async function readableBehindSheet(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const sheets = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter((sheet) =>
      sheet.checkVisibility(),
    )
    const sheet = sheets.at(-1)
    if (!sheet) return []
    const hidden = (element: Element) =>
      !!element.closest('[inert], [aria-hidden="true"]') ||
      !element.checkVisibility({ checkVisibilityCSS: true })
    // a status or an alert is read whatever is open
    const live = '[role="status"], [role="alert"], [aria-live]'
    const readable = (element: Element) =>
      !!(element as HTMLElement).innerText?.trim() ||
      !!element.querySelector('button, a[href], input, select, textarea, [role], [tabindex], img')
    const found: string[] = []
    for (let on: Element = sheet; on.parentElement; on = on.parentElement) {
      for (const beside of Array.from(on.parentElement.children)) {
        if (beside === on || ['SCRIPT', 'STYLE', 'TEMPLATE'].includes(beside.tagName)) continue
        if (hidden(beside) || beside.matches(live) || !readable(beside)) continue
        found.push(
          `<${beside.tagName.toLowerCase()} class="${beside.getAttribute('class') ?? ''}"> “${(
            (beside as HTMLElement).innerText ?? ''
          )
            .trim()
            .replace(/\s+/g, ' ')
            .slice(0, 30)}”`,
        )
      }
    }
    return found
  })
}

/**
 * Where the focus lands after `leave` takes the operator away from the focused `opener` and
 * `back` brings them back: null on the opener itself, else the name of what has the focus.
 */
export async function focusAfterReturn(
  page: Page,
  opener: Locator,
  leave: () => Promise<void>,
  back: () => Promise<void>,
): Promise<string | null> {
  await opener.focus()
  await leave()
  await back()
  await settled(page)
  // the screen may hand the focus back a moment after it shows
  const handle = await opener.elementHandle()
  const returned = await page
    .waitForFunction((element) => element === document.activeElement, handle, { timeout: 1500 })
    .then(() => true)
    .catch(() => false)
  return returned ? null : focusedName(page)
}

// the roles of controls a reader lists and voice control calls by name
const controlRoles =
  'button|link|checkbox|radio|switch|textbox|spinbutton|searchbox|combobox|tab|menuitem|slider'

/**
 * The names that two or more controls inside `scope` share, as Chromium's accessibility tree
 * gives them (each once, with how many share it); empty when every control is told apart.
 */
export async function sharedNames(scope: Locator): Promise<string[]> {
  const tree = await scope.ariaSnapshot()
  const line = new RegExp(`^\\s*- (?:${controlRoles}) ("(?:[^"\\\\]|\\\\.)*")`)
  const counts = new Map<string, number>()
  for (const each of tree.split('\n')) {
    const found = line.exec(each)
    if (!found) continue
    const name = (JSON.parse(found[1]!) as string).trim()
    counts.set(name, (counts.get(name) ?? 0) + 1)
  }
  return [...counts].filter(([, count]) => count > 1).map(([name, count]) => `${name} ×${count}`)
}

// the controls a list's rows carry and a reader or voice control calls by name
const rowControlRoles = new Set(['button', 'link', 'checkbox', 'switch', 'textbox', 'combobox'])
/** Where the page keeps the named controls for one check of repeated row names. */
const NAMED = '__pockwinNamedControls'

/**
 * Every list inside `scope` whose rows carry controls that share a name, found without a list of
 * screens: a list is a run of sibling elements alike (one tag and one first class or `data-test`),
 * its rows those siblings, and a name two rows' controls share is a finding, told as
 * `<tag class> rows: “name” ×n`. The names are Chromium's accessibility tree's, as a reader gets
 * them.
 */
export async function repeatedRowNames(page: Page, scope = 'body'): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page)
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree')
    const named = nodes.flatMap((node) => {
      const role = String(node.role?.value ?? '')
      const name = String(node.name?.value ?? '').trim()
      return !node.ignored && rowControlRoles.has(role) && name && node.backendDOMNodeId
        ? [{ name, backendNodeId: node.backendDOMNodeId }]
        : []
    })
    if (named.length === 0) return []
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: `(window.${NAMED} = [], document)`,
    })
    // sent one after another without waiting, as the click listeners are marked
    const objects = await Promise.all(
      named.map(({ backendNodeId }) => cdp.send('DOM.resolveNode', { backendNodeId })),
    )
    await cdp.send('Runtime.callFunctionOn', {
      objectId: result.objectId!,
      functionDeclaration: `function (...nodes) { window.${NAMED} = nodes }`,
      arguments: objects.map(({ object }) => ({ objectId: object.objectId! })),
    })
    return await page.evaluate(
      ({ NAMED, names, scope }) => {
        const controls = (window as unknown as Record<string, Element[]>)[NAMED]!
        const root = document.querySelector(scope)
        if (!root) return []
        const kind = (element: Element) =>
          `${element.tagName.toLowerCase()}.${element.getAttribute('data-test') ?? element.classList[0] ?? ''}`
        // per list (a parent and a kind of child): each name, and the rows holding a control of it
        const lists = new Map<Element, Map<string, Map<string, Set<Element>>>>()
        controls.forEach((control, at) => {
          if (!root.contains(control) || control === root) return
          const name = names[at]!
          for (let row: Element = control; row !== root && row.parentElement; ) {
            const parent: Element = row.parentElement
            const rowKind = kind(row)
            const alike = Array.from(parent.children).filter((child) => kind(child) === rowKind)
            if (alike.length > 1) {
              const byKind = lists.get(parent) ?? new Map<string, Map<string, Set<Element>>>()
              lists.set(parent, byKind)
              const byName = byKind.get(rowKind) ?? new Map<string, Set<Element>>()
              byKind.set(rowKind, byName)
              const rows = byName.get(name) ?? new Set<Element>()
              byName.set(name, rows)
              rows.add(row)
            }
            row = parent
          }
        })
        const found: string[] = []
        for (const byKind of lists.values())
          for (const [rowKind, byName] of byKind)
            for (const [name, rows] of byName)
              if (rows.size > 1) {
                const first = rows.values().next().value as Element
                const tag = `<${first.tagName.toLowerCase()} class="${first.getAttribute('class') ?? ''}">`
                found.push(`${tag} rows (${rowKind}): “${name}” ×${rows.size}`)
              }
        return found
      },
      { NAMED, names: named.map(({ name }) => name), scope },
    )
  } finally {
    await page.evaluate((NAMED) => delete (window as unknown as Record<string, unknown>)[NAMED], NAMED)
    await cdp.detach()
  }
}
