/*
 * Sends a synthetic key to one element in the body and checks whether a click came out and whether
 * the key's default was cancelled. The listener sits on the document and is put there anew for
 * each test; `stop` is shared between the hooks and removes it again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installKeyActivation } from './keyActivation'

let stop: () => void
beforeEach(() => (stop = installKeyActivation(document)))
afterEach(() => {
  stop()
  document.body.innerHTML = ''
})

/**
 * The event has to bubble to reach the listener on the document, and be cancelable, or
 * defaultPrevented would stay false. A synthetic key sets off no click of a native button's own,
 * so 0 clicks there means the listener held back.
 */
function press(html: string, key: string, init: KeyboardEventInit = {}) {
  document.body.innerHTML = html
  const target = document.body.firstElementChild as HTMLElement
  const clicked = vi.fn()
  target.addEventListener('click', clicked)
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init })
  target.dispatchEvent(event)
  return { clicks: clicked.mock.calls.length, prevented: event.defaultPrevented }
}

describe('Enter and Space on a kit control', () => {
  it.each([
    ['<div role="button" tabindex="0">入库单</div>', 'Enter', 1],
    ['<div role="button" tabindex="0">入库单</div>', ' ', 1],
    ['<div role="checkbox" tabindex="0">同意</div>', ' ', 1],
    ['<div role="button" tabindex="0">入库单</div>', 'a', 0],
    ['<div role="button" aria-disabled="true">入库单</div>', 'Enter', 0],
    ['<div tabindex="0">入库单</div>', 'Enter', 0],
    ['<div role="textbox" tabindex="0">x</div>', ' ', 0],
    // native controls click themselves; a second click would open the screen twice
    ['<button type="button">保存</button>', 'Enter', 0],
    ['<input />', ' ', 0],
  ])('%s + %j clicks it %i times', (html, key, clicks) => {
    const pressed = press(html, key)
    expect(pressed.clicks).toBe(clicks)
    expect(pressed.prevented).toBe(clicks === 1)
  })

  it.each([{ ctrlKey: true }, { altKey: true }, { repeat: true }])('not with %j', (init) => {
    expect(press('<div role="button" tabindex="0">x</div>', 'Enter', init).clicks).toBe(0)
  })

  it('stops listening when uninstalled', () => {
    stop()
    expect(press('<div role="button" tabindex="0">x</div>', 'Enter').clicks).toBe(0)
    // afterEach still calls stop, so it gets a function that does nothing.
    stop = () => {}
  })
})
