/*
 * Checks which element holds the focus as screens show, get covered and show again. `stack` mounts
 * a lower screen that stays mounted and is merely hidden, and an upper one that exists just while
 * `top` is 1. Tests move `top`, then await `settle`, because the focus is placed a frame after the
 * change and fake timers hold that frame back until told to run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type VNode } from 'vue'
import { mount } from '@vue/test-utils'
import { usePageFocus } from './pageFocus'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  // Removing the focused element puts the focus back on the body. `arrive` gives way to a visible
  // element that already has the focus, so a leftover one would stop the next test's screen from
  // taking it.
  document.body.innerHTML = ''
})

/** A screen shown while `visible` is, drawing `content`. */
const Screen = defineComponent({
  props: { visible: Boolean, content: { type: Function, required: true } },
  setup(props) {
    const section = ref<HTMLElement | null>(null)
    usePageFocus(section, () => props.visible)
    return () =>
      h(
        'section',
        { ref: section, style: { display: props.visible ? '' : 'none' } },
        (props.content as () => VNode[])(),
      )
  },
})

/**
 * The back button stands before the heading, so focus on 进货单 shows that a heading wins over an
 * earlier control.
 */
const entry = () => [
  h('header', [h('button', '返回'), h('h1', '进货单')]),
  h('input', { id: 'supplier', readonly: true, 'aria-label': '供应商' }),
  h('button', { id: 'add' }, '添加商品'),
]

async function stack(below: () => VNode[], above: () => VNode[]) {
  const top = ref(0)
  mount(
    defineComponent(() => () => [
      h(Screen, { visible: top.value === 0, content: below }),
      top.value === 1 ? h(Screen, { visible: true, content: above }) : null,
    ]),
    { attachTo: document.body },
  )
  await settle()
  return top
}
/** The screens drawn, their first frame shown and the focus come. */
async function settle() {
  // The tick lets the watcher and the redraw run; the timers then release the frame and the focus
  // that follows it.
  await nextTick()
  await vi.runAllTimersAsync()
}
const focused = () => document.activeElement as HTMLElement

describe('the focus as screens come and go', () => {
  it('a new screen: on its heading, no tab stop of its own', async () => {
    await stack(entry, entry)
    expect(focused().textContent).toBe('进货单')
    expect(focused().tabIndex).toBe(-1)
  })

  it('a new screen with no heading: its first control one does not type into', async () => {
    await stack(
      () => [h('input', { 'aria-label': '搜索' }), h('button', { id: 'scan' }, '扫码')],
      entry,
    )
    // The search box comes first but is typed into, so it is passed over.
    expect(focused().id).toBe('scan')
  })

  it('back on the control that opened the screen above', async () => {
    const top = await stack(entry, () => [h('h1', '选择供应商'), h('button', '确定')])
    document.getElementById('add')!.focus()
    top.value = 1
    await settle()
    expect(focused().textContent).toBe('选择供应商')
    top.value = 0
    await settle()
    expect(focused().id).toBe('add')
  })

  it('back where that control is gone: on the heading', async () => {
    const top = await stack(entry, () => [h('h1', '选择供应商')])
    const add = document.getElementById('add')!
    add.focus()
    top.value = 1
    await settle()
    // A detached element no longer counts as shown, so the remembered control is dropped for the
    // heading.
    add.remove()
    top.value = 0
    await settle()
    expect(focused().textContent).toBe('进货单')
  })

  it('the focus comes after the screen has drawn, not in the step that draws it', async () => {
    const top = await stack(entry, () => [h('h1', '选择供应商')])
    document.getElementById('add')!.focus()
    top.value = 1
    await nextTick()
    await Promise.resolve()
    expect(focused().id).toBe('add')
    vi.advanceTimersToNextFrame()
    await vi.runOnlyPendingTimersAsync()
    expect(focused().textContent).toBe('选择供应商')
  })

  it('a screen that takes the focus itself keeps it', async () => {
    const top = await stack(entry, () => [h('h1', '商品'), h('input', { id: 'search' })])
    top.value = 1
    await nextTick()
    // Focused before the frame comes: `arrive` then finds a visible element holding the focus and
    // leaves it there.
    document.getElementById('search')!.focus()
    await settle()
    expect(focused().id).toBe('search')
  })
})
