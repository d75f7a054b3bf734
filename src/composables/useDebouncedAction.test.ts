/*
 * Runs the debounced action on fake timers and checks when it fires and with which arguments.
 * `mountWith` calls the composable inside a real component's setup, because the cancel on unmount
 * hangs on that component's scope, and hands back the action, the debounced call and the wrapper.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { useDebouncedAction } from './useDebouncedAction'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function mountWith(ms: number | (() => number)) {
  const action = vi.fn()
  let later: (text: string) => unknown = () => undefined
  const wrapper = mount(
    defineComponent({
      setup() {
        later = useDebouncedAction(action, ms)
        return () => h('div')
      },
    }),
  )
  return { action, later: (text: string) => void later(text), wrapper }
}

describe('useDebouncedAction', () => {
  it('runs once the calls pause, with the last call', () => {
    const { action, later } = mountWith(500)
    later('a')
    vi.advanceTimersByTime(400)
    later('ab')
    // The call at 400 ms restarted the wait, so 899 ms after the first call nothing has run yet;
    // one more millisecond completes the 500.
    vi.advanceTimersByTime(499)
    expect(action).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(action.mock.calls).toEqual([['ab']])
  })

  it('takes the delay the getter gives at each call', () => {
    let delay = 500
    const { action, later } = mountWith(() => delay)
    later('typed')
    delay = 600
    later('refresh')
    // The getter is read again at the second call, so 600 counts from there, not the 500 of the
    // first.
    vi.advanceTimersByTime(599)
    expect(action).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(action.mock.calls).toEqual([['refresh']])
  })

  it('never runs a call still waiting when the screen unmounts', () => {
    const { action, later, wrapper } = mountWith(500)
    later('a')
    wrapper.unmount()
    vi.advanceTimersByTime(1000)
    expect(action).not.toHaveBeenCalled()
  })
})
