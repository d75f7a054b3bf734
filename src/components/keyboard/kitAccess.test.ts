/*
 * Kit components are mounted into the real document and driven with focus calls, clicks and
 * dispatched keys, and the tests then read back the focus, roles, names and inert marks. Most
 * sheet tests go through openFromButton, which draws a screen, opens its popup from a focused
 * button and waits until it is drawn. The helpers look up the popup and the focused element afresh
 * at each call, so they follow the focus as it moves. The access is installed once for the whole
 * run, while the page is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { Cell, Dialog, Field, Icon, Popup, Tab, Tabs, Toast } from 'vant/es'
import ChoicePopup from '@/components/fields/ChoicePopup.vue'
import { liveRegion } from '@/runtime/feedback'
import { installKitAccess } from './kitAccess'

// Installing replaces the setup of kit components, which Vue reads when it creates an instance, so
// this has to run before the first mount. A second call returns at once.
installKitAccess()

// This removes the elements only; the wrappers are not unmounted, so a popup may go from the page
// without ever having been closed.
afterEach(() => {
  document.body.innerHTML = ''
})

/** A screen with a button that opens a popup (a ChoicePopup unless `sheet` draws another). */
function screen(sheet?: (open: { value: boolean }) => ReturnType<typeof h>) {
  // The render function below reads this ref, so setting it is enough to redraw the popup; tests
  // may set it directly as well as through the opener.
  const open = ref(false)
  const cancels = ref(0)
  const wrapper = mount(
    defineComponent(() => () => [
      h('button', { id: 'opener', onClick: () => (open.value = true) }, '仓库'),
      h('button', { id: 'behind' }, '保存'),
      sheet
        ? sheet(open)
        : h(ChoicePopup, {
            show: open.value,
            'onUpdate:show': (value: boolean) => (open.value = value),
            options: ['总仓', '南山仓'],
            title: '选择仓库',
            // This only counts. The closing comes through the show update above, so a test can
            // tell a cancel from a plain close.
            onCancel: () => cancels.value++,
          }),
    ]),
    // the kit's transitions as drawn, with no stub element around a sheet
    { attachTo: document.body, global: { stubs: { transition: false } } },
  )
  return { wrapper, open, cancels }
}

/**
 * This finds the first popup in document order. Where two sheets are open, the test looks them up
 * by classes of their own instead.
 */
const sheet = () => document.querySelector<HTMLElement>('.van-popup')!
const focused = () => document.activeElement as HTMLElement
/**
 * The key goes to whatever has the focus and bubbles, so handlers further up see it too. A
 * dispatched key sets off no browser action: Tab moves the focus here only if a handler moves it.
 */
const press = (key: string, init: KeyboardEventInit = {}) =>
  focused().dispatchEvent(
    new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init }),
  )

/**
 * The first wait lets Vue redraw, the second lets promise callbacks queued by that redraw run.
 * Reading the focus earlier could find the state before the change.
 */
async function settle() {
  await nextTick()
  await flushPromises()
}

async function openFromButton(draw?: Parameters<typeof screen>[0]) {
  const drawn = screen(draw)
  const opener = document.getElementById('opener')!
  // click() does not move the focus as a real press would, so the opener is focused first.
  // Otherwise there would be no focus on it to give back when the sheet closes.
  opener.focus()
  opener.click()
  await nextTick()
  await flushPromises()
  return { ...drawn, opener }
}

describe('a sheet of the kit', () => {
  it('takes the focus, is a named modal dialog, and its shade is no tab stop', async () => {
    await openFromButton()
    expect(sheet().contains(focused())).toBe(true)
    // 取消 is the sheet's first control in document order, so this also fixes where inside the sheet
    // the focus lands.
    expect(focused().textContent).toBe('取消')
    expect(sheet().getAttribute('aria-modal')).toBe('true')
    const title = document.getElementById(sheet().getAttribute('aria-labelledby')!)
    expect(title?.textContent).toBe('选择仓库')
    // A tabIndex of −1 keeps the box itself out of the Tab order, though its controls stay in it.
    expect(sheet().tabIndex).toBe(-1)
    const shade = document.querySelector('.van-overlay')!
    expect(shade.getAttribute('role')).toBeNull()
    expect(shade.getAttribute('tabindex')).toBeNull()
  })

  it('keeps Tab inside, both ways round, and pulls a focus taken behind it back in', async () => {
    await openFromButton()
    // These are the stops in document order. The first holds the focus on opening, so Shift+Tab
    // wraps to the last, Tab wraps back to the first, and one more Tab reaches the second.
    const stops = Array.from(sheet().querySelectorAll<HTMLElement>('button, [tabindex="0"]'))
    const [first, last] = [stops[0]!, stops[stops.length - 1]!]
    press('Tab', { shiftKey: true })
    expect(focused()).toBe(last)
    press('Tab')
    expect(focused()).toBe(first)
    press('Tab')
    expect(focused()).toBe(stops[1])
    // The focus is moved by script and not by Tab, so the key handling alone would not bring it
    // back.
    document.getElementById('behind')!.focus()
    expect(sheet().contains(focused())).toBe(true)
  })

  it('closes on Escape as its cancel does and gives the focus back to its opener', async () => {
    const { open, cancels, opener } = await openFromButton()
    press('Escape')
    await nextTick()
    await flushPromises()
    expect(open.value).toBe(false)
    // Exactly one cancel is expected: none would mean that Escape skipped the sheet's own cancel,
    // two that the close raised it again.
    expect(cancels.value).toBe(1)
    expect(focused()).toBe(opener)
    // closed, Escape and Tab are the screen's again
    press('Escape')
    expect(cancels.value).toBe(1)
  })

  it('makes the page behind inert while it shows, the shade and a toast aside, and gives it back', async () => {
    const { wrapper, open, opener } = await openFromButton()
    // The toast joins the page after the sheet has opened, so the check covers an element that was
    // not there when the page behind was first made inert.
    const toast = document.createElement('div')
    toast.className = 'van-toast'
    document.body.append(toast)
    // Elements are listed by class, or by tag name where they have none, so a mark left behind
    // shows up by name in a failure.
    const inert = () =>
      Array.from(
        document.body.querySelectorAll<HTMLElement>('[inert]'),
        (e) => e.className || e.tagName,
      )
    press('Tab')
    expect(wrapper.element.parentElement!.hasAttribute('inert')).toBe(false)
    // An inert mark covers everything beneath it, so closest searches the element and its
    // ancestors: the opener must be covered at some level, the sheet and its shade at none.
    expect(opener.closest('[inert]')).not.toBeNull()
    expect(sheet().closest('[inert]')).toBeNull()
    expect(document.querySelector('.van-overlay')!.closest('[inert]')).toBeNull()
    expect(toast.hasAttribute('inert')).toBe(false)
    // inert already before the sheet, and so after it
    const aside = document.createElement('aside')
    // This mark is the test's own. The sheet may take away only the marks it set, so this one has
    // to be the single one left after closing.
    aside.setAttribute('inert', '')
    document.body.append(aside)
    press('Escape')
    await settle()
    expect(open.value).toBe(false)
    expect(inert()).toEqual(['ASIDE'])
    expect(focused()).toBe(opener)
  })

  it('over another sheet, leaves only the top one readable until it closes', async () => {
    const inner = ref(false)
    // The inner popup is written in the outer one's slot but teleported to the body. The two are
    // therefore not nested in the page, and the outer can be inert without covering the inner.
    const { open } = await openFromButton((open) =>
      h(
        Popup,
        {
          show: open.value,
          'onUpdate:show': (value: boolean) => (open.value = value),
          teleport: 'body',
          class: 'outer',
        },
        () => [
          h('button', { id: 'more', onClick: () => (inner.value = true) }, '更多'),
          h(
            Popup,
            {
              show: inner.value,
              'onUpdate:show': (value: boolean) => (inner.value = value),
              teleport: 'body',
              class: 'inner',
            },
            () => h('button', '确定'),
          ),
        ],
      ),
    )
    const outer = document.querySelector<HTMLElement>('.outer')!
    document.getElementById('more')!.click()
    await settle()
    const top = document.querySelector<HTMLElement>('.inner')!
    expect(top.contains(focused())).toBe(true)
    expect(outer.hasAttribute('inert')).toBe(true)
    expect(top.closest('[inert]')).toBeNull()
    // One Escape closes one level: the inner sheet goes, the outer is readable and focused again,
    // and its own show value stays true.
    press('Escape')
    await settle()
    expect(inner.value).toBe(false)
    expect(outer.hasAttribute('inert')).toBe(false)
    expect(focused().id).toBe('more')
    expect(open.value).toBe(true)
  })

  it('takes the focus again each time it is shown again', async () => {
    const { open, opener } = await openFromButton()
    // Each round starts and ends with the sheet open, so the second round closes and reopens a
    // sheet that has already been reopened once.
    for (const _ of [1, 2]) {
      press('Escape')
      await settle()
      expect(focused()).toBe(opener)
      opener.click()
      await settle()
      expect(open.value).toBe(true)
      expect(focused().textContent).toBe('取消')
    }
  })

  it('a Space that opened it is let go inside it without pressing the control it lands on', async () => {
    const { open, cancels } = await openFromButton()
    // A button is pressed when Space is released. Here the release arrives without a keydown
    // inside the sheet, as when the key went down on the opener and the focus moved meanwhile.
    const up = new KeyboardEvent('keyup', { key: ' ', bubbles: true, cancelable: true })
    focused().dispatchEvent(up)
    expect(up.defaultPrevented).toBe(true)
    // a Space pressed afresh inside the sheet presses its control
    press(' ')
    // This release follows a keydown inside the sheet, so it must keep its default action or Space
    // would no longer work on the sheet's buttons.
    const next = new KeyboardEvent('keyup', { key: ' ', bubbles: true, cancelable: true })
    focused().dispatchEvent(next)
    expect(next.defaultPrevented).toBe(false)
    expect(open.value).toBe(true)
    expect(cancels.value).toBe(0)
  })

  it("a dialog: the focus goes on from the kit's own box to its first button", async () => {
    const { opener } = await openFromButton((open) =>
      h(Dialog, {
        show: open.value,
        'onUpdate:show': (value: boolean) => (open.value = value),
        title: '提示',
        message: '确定删除吗？',
        showCancelButton: true,
        cancelButtonText: '取消',
        confirmButtonText: '确定',
        onCancel: () => (open.value = false),
      }),
    )
    // The focus takes two steps here, first to the dialog's own box and then to its first button,
    // so one more round of waiting is added to the one in openFromButton.
    await settle()
    expect(focused().textContent).toBe('取消')
    expect(document.getElementById(sheet().getAttribute('aria-labelledby')!)?.textContent).toBe(
      '提示',
    )
    press('Escape')
    await settle()
    expect(focused()).toBe(opener)
  })

  it('with no cancel of its own closes on Escape, named by its opener', async () => {
    const { open, opener } = await openFromButton((open) =>
      h(
        Popup,
        {
          show: open.value,
          'onUpdate:show': (value: boolean) => (open.value = value),
          teleport: 'body',
        },
        () => h('input', { 'aria-label': '数量' }),
      ),
    )
    // The popup has no title, so the text of the button that opened it serves as its name.
    expect(sheet().getAttribute('aria-label')).toBe('仓库')
    expect(focused().getAttribute('aria-label')).toBe('数量')
    press('Escape')
    await nextTick()
    await flushPromises()
    expect(open.value).toBe(false)
    expect(focused()).toBe(opener)
  })

  it('declaring its title, is named by it and not by its opener, shown again for other goods too', async () => {
    // The title is still empty when the sheet opens, so a name settled at that moment would miss
    // the text that arrives later.
    const goods = ref('')
    const { open } = await openFromButton((open) =>
      h(
        Popup,
        {
          show: open.value,
          'onUpdate:show': (value: boolean) => (open.value = value),
          teleport: 'body',
        },
        // the goods' name arrives after the sheet shows
        () => [
          h('p', { 'data-sheet-title': '' }, goods.value),
          h('p', '货号：SP001'),
          h('button', '添加'),
        ],
      ),
    )
    // The aria-label is read first on purpose: a label left over from the opener, 仓库, would be
    // returned here and fail the test even if the title were referenced too.
    const called = () =>
      sheet().getAttribute('aria-label') ??
      document.getElementById(sheet().getAttribute('aria-labelledby') ?? '')?.textContent
    goods.value = '可口可乐'
    await settle()
    expect(called()).toBe('可口可乐')
    open.value = false
    await settle()
    // The title changes while the sheet is closed, so a name kept from the first showing would
    // still read 可口可乐.
    goods.value = '雪碧'
    open.value = true
    await settle()
    expect(called()).toBe('雪碧')
  })

  it('left open on a screen hidden below the top one, it leaves Escape and Tab to the top', async () => {
    // Without a teleport the popup stays inside this section, so hiding the section hides the
    // sheet while its show value remains true.
    const { open } = await openFromButton((open) =>
      h('section', { id: 'below' }, [
        h(
          Popup,
          { show: open.value, 'onUpdate:show': (value: boolean) => (open.value = value) },
          () => h('button', '确定'),
        ),
      ]),
    )
    document.getElementById('below')!.style.display = 'none'
    // the screen drawn on top of it
    const top = document.createElement('button')
    document.body.append(top)
    top.focus()
    // No inert mark may remain for a sheet that cannot be seen, or the screen on top would be
    // unusable.
    expect(document.querySelector('[inert]')).toBeNull()
    expect(focused()).toBe(top)
    press('Escape')
    await settle()
    expect(open.value).toBe(true)
  })

  it('a drop-down menu holds the focus, and is no dialog', async () => {
    // The role is the only thing that makes this popup a menu: the focus still moves in, but it
    // must not be announced as modal.
    await openFromButton((open) =>
      h(Popup, { show: open.value, role: 'menu' }, () => h('button', { role: 'menuitem' }, '确定')),
    )
    expect(focused().textContent).toBe('确定')
    expect(sheet().getAttribute('aria-modal')).toBeNull()
  })

  it('a popup that leaves the page usable (a toast, a notice) leaves the focus alone', async () => {
    // Turning lockScroll off is what sets this popup apart from the sheets above. Its button must
    // not draw the focus, which stays on the opener.
    const { opener } = await openFromButton((open) =>
      h(Popup, { show: open.value, lockScroll: false }, () => h('button', '知道了')),
    )
    expect(focused()).toBe(opener)
    expect(sheet().getAttribute('aria-modal')).toBeNull()
  })
})

describe('an icon of the kit', () => {
  // An icon without a name or role is decoration and is hidden. A role or a label of its own keeps
  // it readable, and null then stands for a missing attribute.
  it.each([
    [{ name: 'arrow' }, 'true'],
    [{ name: 'cross', role: 'button', tabindex: 0, 'aria-label': '关闭' }, null],
    [{ name: 'scan', 'aria-label': '扫码' }, null],
  ])('%j is hidden from the accessibility tree: %s', (attrs, hidden) => {
    const wrapper = mount(Icon, { attrs })
    expect(wrapper.get('i').attributes('aria-hidden') ?? null).toBe(hidden)
  })

  it.each([
    ['a close cross drawn as a control', { name: 'cross', role: 'button', tabindex: 0 }, '关闭'],
    [
      'a control with a name of its own',
      { name: 'cross', role: 'button', 'aria-label': '清空' },
      '清空',
    ],
    ['a control whose action is not known', { name: 'star', role: 'button' }, null],
  ])('%s is named so', (_case, attrs, name) => {
    const wrapper = mount(Icon, { attrs })
    // A cross that acts as a button gets 关闭 only if it has no label; 清空 is kept. A star gets no
    // name, since its shape does not tell what it does.
    expect(wrapper.get('i').attributes('aria-label') ?? null).toBe(name)
  })

  it('a closeable sheet’s close cross is a named control', async () => {
    await openFromButton((open) =>
      h(Popup, { show: open.value, closeable: true }, () => h('button', '知道了')),
    )
    const cross = sheet().querySelector('.van-popup__close-icon')!
    // Role and name are compared together, since a button without a name or a name without a role
    // would each be of little use to a screen reader.
    expect([cross.getAttribute('role'), cross.getAttribute('aria-label')]).toEqual([
      'button',
      '关闭',
    ])
  })

  it('beside a text in a cell: the cell is named by its text alone', () => {
    const wrapper = mount(Cell, { props: { title: '仓库', value: '总仓', isLink: true } })
    // The arrow comes from isLink and has no name of its own, so it must add nothing to what the
    // cell's texts say.
    expect(wrapper.get('.van-cell__right-icon').attributes('aria-hidden')).toBe('true')
  })
})

describe("a read-only box of the kit's field", () => {
  it.each([
    ['a line', 'text'],
    ['a text area', 'textarea'],
  ] as const)('%s keeps the focus it takes', (_, type) => {
    // Mounting into the body matters here: an element outside the document cannot take the focus.
    mount(
      defineComponent(
        () => () => h(Field, { label: '备注', modelValue: '赶货', readonly: true, type }),
      ),
      { attachTo: document.body },
    )
    const box = document.querySelector<HTMLElement>('.van-field__control')!
    box.focus()
    expect(focused()).toBe(box)
  })
})

describe('a tab strip of the kit', () => {
  /** A strip of 草稿 and 全部; the tabs in `withPanels` have content of their own. */
  async function strip(withPanels: string[], props: Record<string, unknown> = {}) {
    const wrapper = mount(
      defineComponent(
        () => () =>
          h(Tabs, { active: 0, ...props }, () =>
            ['草稿', '全部'].map((title) =>
              h(Tab, { title }, withPanels.includes(title) ? () => h('p', title) : undefined),
            ),
          ),
      ),
      { attachTo: document.body },
    )
    await settle()
    return wrapper
      .findAll('[role="tab"]')
      .map((tab) => ({ title: tab.text(), controls: tab.attributes('aria-controls') ?? null }))
  }
  // This is true only if the id leads to an element in the page, so an id that points nowhere
  // counts as no panel.
  const panel = (id: string | null) => !!id && !!document.getElementById(id)

  it.each([
    ['filters one list: no tab has a panel', [], {}],
    ['some tabs with content of their own', ['全部'], {}],
    ['every tab with content of its own', ['草稿', '全部'], {}],
    ['slides its panels', [], { animated: true }],
  ] as [string, string[], Record<string, unknown>][])(
    '%s: a tab names a panel only where one is drawn',
    async (_case, withPanels, props) => {
      const tabs = await strip(withPanels, props)
      // The loop below would pass on an empty list, so the number of tabs is checked first.
      expect(tabs).toHaveLength(2)
      for (const { title, controls } of tabs) {
        // With only 全部 given content, 草稿 expects no panel and 全部 expects one. In an animated strip
        // both expect one, even without content.
        const drawn = withPanels.includes(title) || 'animated' in props
        expect([title, panel(controls)]).toEqual([title, drawn])
        // An id that leads nowhere would pass the check above as well, so the attribute itself
        // must be gone.
        if (!drawn) expect(controls).toBeNull()
      }
    },
  )
})

describe('a toast of the kit', () => {
  it('is no Tab stop and no dialog; a live region is in the page before any toast', async () => {
    // made as the kit's access was installed, and again once the page was emptied
    const region = liveRegion()
    expect(region.getAttribute('aria-live')).toBe('polite')
    // The toast is teleported into the region, because a live region announces what is added
    // inside it.
    mount(Toast, {
      props: { show: true, message: '商品数量已经不能再减了', teleport: region },
    })
    await settle()
    const toast = region.querySelector('.van-toast')!
    expect([toast.getAttribute('role'), toast.hasAttribute('tabindex')]).toEqual([null, false])
    expect(toast.textContent).toBe('商品数量已经不能再减了')
  })
})
