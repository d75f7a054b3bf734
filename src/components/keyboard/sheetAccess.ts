import {
  cloneVNode,
  getCurrentInstance,
  nextTick,
  onBeforeUnmount,
  onMounted,
  watch,
  type Ref,
  type SetupContext,
  type VNode,
} from 'vue'
// the module the kit's components are drawn from, in tests too
import { Icon, Popup, Toast } from 'vant/es'
import { actionOf } from '@/components/controls/iconActions'
import { liveRegion } from '@/runtime/feedback'
import { cancelOf, holdFocus } from './sheetFocus'
import './kitNames.css'

/**
 * What the kit's sheets and icons lack for a keyboard and a screen reader, added once for every
 * use, the kit's own sheets (dialogs, action sheets, calendars) included, before the login screen
 * draws (the wheels and tab strips come with the rest, `installKitAccess`):
 * - a popup over a shade that locks the page is a modal sheet: it takes and gives back the
 *   focus (sheetFocus), and its shade is no unnamed tab stop;
 * - an icon is hidden from the accessibility tree unless it is a control itself (a role, a name
 *   or a tab stop of its own): beside a text or in a named control, its glyph is noise; a kit
 *   control drawn as an icon alone is named by its action;
 * - a read-only box of the kit's field keeps the focus it takes;
 * - a toast is no Tab stop, read out from the live region, in the page from the start;
 * - a button's name has no blank the kit's pressed shade draws (kitNames.css).
 */
export function installSheetAccess(): void {
  if (installed) return
  installed = true
  holdSheets()
  hideIcons()
  toastsAsStatus()
  liveRegion()
  document.addEventListener('focus', keepReadOnlyFocus, true)
}

// The kit's field blurs a read-only box as soon as it takes the focus (a keyboard that never
// opens, on a phone), which drops a keyboard's focus to the page: its handler on the box is kept
// from hearing the focus, caught on the way down.
function keepReadOnlyFocus(event: FocusEvent) {
  const box = event.target
  if (
    (box instanceof HTMLInputElement || box instanceof HTMLTextAreaElement) &&
    box.readOnly &&
    box.classList.contains('van-field__control')
  )
    event.stopPropagation()
}

let installed = false

type Setup = (props: Record<string, unknown>, context: SetupContext) => () => VNode

function holdSheets() {
  const setup = Popup.setup as unknown as Setup
  Popup.setup = ((props: Record<string, unknown>, context: SetupContext) => {
    const render = setup(shadeless(props), context)
    // the kit hands its element out on the instance's proxy
    const exposed = getCurrentInstance()?.proxy as {
      popupRef?: Ref<HTMLElement | undefined>
    } | null
    let release: (() => void) | null = null
    const close = (sheet: HTMLElement) => {
      const cancel = cancelOf(sheet)
      if (cancel) cancel.click()
      else context.emit('update:show', false)
    }
    const follow = (show: boolean) => {
      release?.()
      release = null
      const sheet = exposed?.popupRef?.value
      if (!show || !sheet || !props.overlay || !props.lockScroll) return
      const opener = document.activeElement
      // once the sheet shows (a sheet shown again is still hidden here) and the kit has focused
      // a dialog's own box
      void nextTick(() => {
        if (props.show && !release) release = holdFocus(sheet, () => close(sheet), opener)
      })
    }
    // after the drawing, so that a sheet drawn on its first opening is there
    watch(() => Boolean(props.show), follow, { flush: 'post' })
    onMounted(() => follow(Boolean(props.show)))
    onBeforeUnmount(() => release?.())
    return render
  }) as unknown as typeof Popup.setup
}

// the shade closes the sheet on a tap; the sheet's own buttons are its controls, also where a kit
// component hands the popup shade props of its own (the drop-down does)
const shade = { role: undefined, tabindex: undefined, 'aria-hidden': 'true' }
const shadeless = (props: Record<string, unknown>) =>
  new Proxy(props, {
    get: (target, key, receiver) =>
      key === 'overlayProps'
        ? { ...(Reflect.get(target, key, receiver) as object | undefined), ...shade }
        : Reflect.get(target, key, receiver),
  })

const ownsName = ['role', 'aria-label', 'aria-labelledby', 'tabindex', 'aria-hidden']
const named = ['aria-label', 'aria-labelledby']

function hideIcons() {
  const setup = Icon.setup as unknown as Setup
  Icon.setup = ((props: Record<string, unknown>, context: SetupContext) => {
    const render = setup(props, context)
    return () => {
      const icon = render()
      if (!ownsName.some((key) => key in context.attrs))
        return cloneVNode(icon, { 'aria-hidden': 'true' })
      // a control the kit draws as a bare icon (a sheet's close cross) is named by what it does
      const unnamed = 'role' in context.attrs && !named.some((key) => key in context.attrs)
      const action = unnamed ? actionOf(String(props.name ?? '')) : ''
      return action ? cloneVNode(icon, { 'aria-label': action }) : icon
    }
  }) as unknown as typeof Icon.setup
}

/**
 * The kit draws a toast on its popup, a dialog that is a Tab stop while it shows, though it never
 * takes the focus: a toast is no dialog and is passed over by Tab; it is read out as it comes
 * into the app's live region (runtime/feedback), where every toast is drawn.
 */
export function toastsAsStatus(): void {
  const setup = Toast.setup as unknown as Setup
  Toast.setup = ((props: Record<string, unknown>, context: SetupContext) => {
    const render = setup(props, context)
    return () => cloneVNode(render(), { role: undefined, tabindex: undefined })
  }) as unknown as typeof Toast.setup
}
