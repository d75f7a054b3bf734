/*
 * Checks both ends of the app-wide registry: installGlobals fills it from globals files, with or
 * without an app, and useGlobal reads it back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import { clearGlobals, installGlobals, useGlobal } from './appGlobals'

/**
 * The names used here are not declared in AppGlobals, so the typed signature would refuse them.
 */
const read = useGlobal as unknown as (name: string) => unknown

// The registry outlives a test; a leftover $x would win over the next registration of that name.
afterEach(() => clearGlobals())

describe('app-wide registrations', () => {
  it('registers components by name and properties for templates and useGlobal', () => {
    const app = createApp({ render: () => null })
    const Bar = defineComponent({ render: () => h('i') })
    installGlobals(app, { 'a/globals.ts': { components: { headNav: Bar }, properties: { $x: 1 } } })
    expect(app.component('headNav')).toBe(Bar)
    expect((app.config.globalProperties as Record<string, unknown>).$x).toBe(1)
    expect(read('$x')).toBe(1)
  })

  it('keeps a getter as a getter, so its value is made on first use', () => {
    const make = vi.fn(() => 'store')
    installGlobals(null, {
      'a/globals.ts': {
        properties: {
          get $store() {
            return make()
          },
        },
      },
    })
    // Registering copies the property descriptor without reading the value, so make runs only at
    // the read below.
    expect(make).not.toHaveBeenCalled()
    expect(read('$store')).toBe('store')
  })

  it('keeps the first of two registrations of one name', () => {
    // Silences the expected message and lets the call be asserted.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    installGlobals(null, {
      'a/globals.ts': { properties: { $x: 1 } },
      'b/globals.ts': { properties: { $x: 2 } },
    })
    expect(read('$x')).toBe(1)
    expect(console.error).toHaveBeenCalled()
  })

  it('refuses a name nobody registered', () => {
    expect(() => read('$none')).toThrow('$none')
  })
})
