/*
 * Fires the browser's visibility and pagehide events at a real page stack and reads from log which
 * screen hooks ran, and in what order.
 */
import type { VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installAppVisibility } from './appVisibility'
import { navigateTo, reLaunch } from './pageStack'
import { log, mountTestStack } from './fixtureScreens.testutil'

let wrapper: VueWrapper
let uninstall: () => void
let visibility: DocumentVisibilityState = 'visible'

function setVisibility(state: DocumentVisibilityState) {
  visibility = state
  document.dispatchEvent(new Event('visibilitychange'))
}

beforeEach(async () => {
  // visibilityState is read-only, so a getter replaces it; configurable lets each test define it
  // again.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility })
  visibility = 'visible'
  wrapper = mountTestStack()
  uninstall = installAppVisibility(document)
  await reLaunch('/pages/start/start')
  await navigateTo('/pages/a/list')
  // Opening the two screens logs entries too; emptying the log leaves only what the events cause.
  log.length = 0
})

afterEach(() => {
  // The listeners sit on the shared document and window, so one left behind would react in later
  // tests.
  uninstall()
  wrapper.unmount()
})

describe('the app in the background', () => {
  it('hides the top screen once when the document is hidden and shows it when back', () => {
    setVisibility('hidden')
    expect(log).toEqual(['list:hide'])
    setVisibility('visible')
    expect(log).toEqual(['list:hide', 'list:show'])
  })

  it('tells every open screen, the covered one too, that the page ends, then hides the top', () => {
    window.dispatchEvent(new Event('pagehide'))
    expect(log).toEqual(['start:end', 'list:end', 'list:hide'])
  })

  it('after a hidden document, ends the page without hiding the top again', () => {
    setVisibility('hidden')
    // The top screen is already hidden, so pagehide adds the two end entries but no second
    // list:hide.
    window.dispatchEvent(new Event('pagehide'))
    expect(log).toEqual(['list:hide', 'start:end', 'list:end'])
  })
})
