// A stand-in for the page stack in component tests: hooks are collected and fired by the test,
// navigation is recorded, and app-wide events go through the real event bus.
import { defineComponent, getCurrentInstance, h, onBeforeUnmount } from 'vue'
import { vi } from 'vitest'
import type * as Runtime from '@/runtime'

type Hook = (arg?: never) => unknown

export const page = {
  hooks: new Map<string, Hook[]>(),
  navigateTo: vi.fn(async (_url: string) => {}),
  navigateBack: vi.fn(async (_delta?: number) => {}),
  reLaunch: vi.fn(async (_url: string) => {}),
  toast: vi.fn(),
  reset() {
    this.hooks.clear()
    for (const mock of [this.navigateTo, this.navigateBack, this.reLaunch, this.toast])
      mock.mockClear()
  },
  /** Runs every hook registered under `name` and waits for what they started. */
  async fire(name: string, arg?: unknown) {
    await Promise.all(
      (this.hooks.get(name) ?? []).map((hook) => (hook as (a: unknown) => unknown)(arg)),
    )
    await flush()
  },
}

export async function flush() {
  for (let i = 0; i < 5; i++) await Promise.resolve()
  await new Promise((resolve) => setTimeout(resolve, 0))
}

const collect = (name: string) => (hook: Hook) => {
  page.hooks.set(name, [...(page.hooks.get(name) ?? []), hook])
}

export function fakeRuntime(actual: typeof Runtime): typeof Runtime {
  return {
    ...actual,
    onLoad: collect('load') as unknown as typeof actual.onLoad,
    onShow: collect('show') as unknown as typeof actual.onShow,
    onHide: collect('hide') as unknown as typeof actual.onHide,
    onUnload: collect('unload') as unknown as typeof actual.onUnload,
    onReachBottom: collect('reachBottom') as unknown as typeof actual.onReachBottom,
    onPullDownRefresh: collect('pullDownRefresh') as unknown as typeof actual.onPullDownRefresh,
    navigateTo: page.navigateTo,
    navigateBack: page.navigateBack,
    reLaunch: page.reLaunch,
    toast: page.toast,
    // outside a page stack every listener hears the event; the component's unmount ends it
    useEvent: ((name: string, handler: (payload: unknown) => void) => {
      actual.on(name as never, handler as never)
      if (getCurrentInstance()) onBeforeUnmount(() => actual.off(name as never, handler as never))
    }) as typeof actual.useEvent,
  }
}

/** The title bars, as far as these screens use them: their right-hand item and search text. */
export const titleBarStubs = {
  'head-nav': defineComponent({
    props: { title: String, rightText: String, headLeft: String },
    emits: ['headRight', 'search'],
    setup(props, { emit }) {
      return () =>
        h('div', { class: 'head-nav' }, [
          h('span', props.title),
          h('button', { class: 'head-right', onClick: () => emit('headRight') }, props.rightText),
          h('input', {
            class: 'head-search',
            onInput: (e: Event) =>
              emit('search', { msg: (e.target as HTMLInputElement).value.trim() }),
          }),
        ])
    },
  }),
  'new-nav': defineComponent({
    props: { title: String, iconR: String },
    emits: ['tapR'],
    setup(props, { emit }) {
      return () =>
        h('div', [
          h('span', props.title),
          h('button', { class: 'tap-r', onClick: () => emit('tapR') }),
        ])
    },
  }),
}

/** Empties device storage between tests. */
export function clearStorage(actual: Pick<typeof Runtime, 'storedKeys' | 'removeValue'>) {
  for (const key of actual.storedKeys()) actual.removeValue(key)
}
