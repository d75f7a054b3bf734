// What an operator working by keyboard sees of the focus: its mark, and whether it is on screen
// at all (inside the window and not under a fixed bar or a shade drawn over it).
import { expect, type ElementHandle, type Locator, type Page } from '@playwright/test'
import { ADD_WAIT } from './billScreens'

export interface FocusStop {
  /** The focused control's name, or its markup when it has none. */
  name: string
  /** No control has the focus: it is on the page itself. */
  page: boolean
  /** An outline or a ring is drawn on it. */
  marked: boolean
  /** Why it cannot be seen (out of the window, or what is drawn over it); null when it can. */
  unseen: string | null
}

/** The focused element, its mark, and whether it is in sight. */
export function focusStop(page: Page): Promise<FocusStop> {
  return focusAt(page, null)
}

/**
 * The focus stop, and whether it is on `wanted`: one trip to the page a key press. `reached` is
 * null when `wanted` has left the page (drawn anew) and must be looked up again.
 */
function focusAt(
  page: Page,
  wanted: ElementHandle | null,
): Promise<FocusStop & { reached: boolean | null }> {
  return page.evaluate((wanted) => {
    const reached = wanted ? (wanted.isConnected ? wanted === document.activeElement : null) : false
    const at = document.activeElement as HTMLElement | null
    if (!at || at === document.body)
      return {
        name: '(the page)',
        page: true,
        marked: false,
        unseen: 'the page has the focus',
        reached,
      }
    const style = getComputedStyle(at)
    const outline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0
    const labels = Array.from((at as HTMLInputElement).labels ?? []).map((l) => l.innerText)
    const name = (at.getAttribute('aria-label') || labels.join(' ') || at.innerText || '').trim()
    const box = at.getBoundingClientRect()
    const x = (box.left + box.right) / 2
    let unseen: string | null = null
    // its top, middle and bottom, a little inside its edges
    for (const y of [box.top + 2, (box.top + box.bottom) / 2, box.bottom - 2]) {
      if (box.width === 0 || box.height === 0) unseen = 'it has no box'
      else if (x < 0 || x >= innerWidth || y < 0 || y >= innerHeight)
        unseen = `(${Math.round(x)}, ${Math.round(y)}) is outside the ${innerWidth}×${innerHeight} window`
      else {
        // a bar fixed over the screen, or a shade, drawn over it (its own strip's marks are not)
        const hit = document.elementFromPoint(x, y)
        let over: Element | null = null
        if (hit && hit !== at && !at.contains(hit) && !hit.contains(at))
          for (let up: Element | null = hit; up && !up.contains(at); up = up.parentElement)
            if (['fixed', 'sticky'].includes(getComputedStyle(up).position)) over = up
        if (over)
          unseen = `${over.tagName.toLowerCase()}.${over.className} is drawn over (${Math.round(x)}, ${Math.round(y)})`
      }
      if (unseen) break
    }
    return {
      name: name || at.outerHTML.slice(0, 80),
      page: false,
      marked: outline || style.boxShadow !== 'none',
      unseen,
      reached,
    }
  }, wanted)
}

/** The focus is on a control, with its mark, in sight. */
export async function expectFocusSeen(page: Page) {
  const stop = await focusStop(page)
  expect(stop.page, 'the focus is on a control').toBe(false)
  expect(stop.marked, `a focus mark on “${stop.name}”`).toBe(true)
  // a sheet slides in
  await expect
    .poll(async () => (await focusStop(page)).unseen, { message: `“${stop.name}” in sight` })
    .toBeNull()
}

/**
 * Presses Tab (Shift+Tab with `back`) until `target` has the focus; each stop shows a mark and is
 * in sight. Returns the presses it took.
 */
export async function tabTo(page: Page, target: Locator, { back = false, max = 60 } = {}) {
  let wanted = (await target.count()) ? await target.elementHandle() : null
  for (let press = 1; press <= max; press++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab')
    const stop = await focusAt(page, wanted)
    // past the last stop the focus leaves the page for the browser's own controls
    if (!stop.page) {
      expect(stop.marked, `a focus mark on “${stop.name}”`).toBe(true)
      // a sheet slides in
      if (stop.unseen !== null)
        await expect
          .poll(async () => (await focusStop(page)).unseen, { message: `“${stop.name}” in sight` })
          .toBeNull()
    }
    if (stop.reached) return press
    // the target drawn anew, or not drawn until now
    if (stop.reached === null || !wanted) {
      wanted = (await target.count()) ? await target.elementHandle() : null
      if (wanted && (await wanted.evaluate((element) => element === document.activeElement)))
        return press
    }
  }
  throw new Error(`${max} presses of Tab did not reach ${target}`)
}

/** Presses Enter on the goods panel's focused 添加 until the panel closes. */
export async function addByEnter(page: Page, panel: Locator) {
  // the panel's 添加 ignores presses for 3000 ms after the last change
  await expect(async () => {
    await page.keyboard.press('Enter')
    await expect(panel).toBeHidden({ timeout: 1000 })
  }).toPass({ timeout: ADD_WAIT })
}

/** The focus is on `target`, with its mark, in sight. */
export async function expectFocusOn(page: Page, target: Locator) {
  await expect(target).toBeFocused()
  await expectFocusSeen(page)
}

/** Presses `key` on the focused wheel until the option named `name` is chosen. */
export async function turnWheelTo(page: Page, wheel: Locator, name: string, key = 'ArrowDown') {
  const chosen = wheel.locator('[role="option"][aria-selected="true"]')
  for (let press = 0; press < 40; press++) {
    if ((await chosen.innerText()).trim() === name) return
    await page.keyboard.press(key)
    await expect(wheel).toBeFocused()
  }
  throw new Error(`the wheel did not come to ${name}`)
}

/** Names in Chromium's own accessibility tree that a screen reader could reach now. */
export async function namesReadable(page: Page): Promise<string[]> {
  const session = await page.context().newCDPSession(page)
  const { nodes } = (await session.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; name?: { value?: string } }[]
  }
  await session.detach()
  return nodes.filter((node) => !node.ignored).map((node) => String(node.name?.value ?? ''))
}
