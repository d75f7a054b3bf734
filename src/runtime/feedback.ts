import { allowMultipleToast, showDialog, showToast, Toast } from 'vant'
import { createApp, h, reactive } from 'vue'
import type { ToastWrapperInstance } from 'vant/es/toast/types'

let multiple = false
/** Set before the first toast, not at load, so the module runs nothing when imported unused. */
function toasts() {
  // each toast one of its own: the one closed fades out while the next one shows
  if (!multiple) allowMultipleToast(true)
  multiple = true
}

export type ToastIcon = 'success' | 'error' | 'loading' | 'none'

export interface ToastOptions {
  icon?: ToastIcon
  /** Milliseconds; 1500 by default. */
  duration?: number
  /** Refuse taps on the screen while the toast shows. */
  mask?: boolean
  /** Where on the screen; the middle by default. */
  position?: 'top' | 'middle' | 'bottom'
}

let lastToast: ToastWrapperInstance | null = null

// Every toast and the loading indicator show inside one live region, in the page from the start
// (before their words): a region drawn with its words already in it, as each toast was, is not
// spoken by every screen reader; a toast added to a region there is, the same words again too.
let region: HTMLElement | null = null

/** The live region the toasts show in; made once, at startup or by the first toast. */
export function liveRegion(): HTMLElement {
  if (region?.isConnected) return region
  region = document.createElement('div')
  region.setAttribute('role', 'status')
  region.setAttribute('aria-live', 'polite')
  region.dataset.test = 'live-region'
  // no box of its own: the toasts in it are fixed over the screen
  document.body.appendChild(region)
  return region
}

export function toast(
  text: string,
  { icon = 'none', duration = 1500, mask = false, position = 'middle' }: ToastOptions = {},
) {
  lastToast?.close()
  const type =
    icon === 'success'
      ? 'success'
      : icon === 'error'
        ? 'fail'
        : icon === 'loading'
          ? 'loading'
          : 'text'
  toasts()
  lastToast = showToast({
    message: text,
    type,
    duration,
    forbidClick: mask,
    position,
    wordBreak: 'break-word',
    teleport: liveRegion(),
  })
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

/** A "提示" dialog; resolves true on confirm and false on cancel (never rejects). */
export function modal({
  title = '提示',
  content,
  showCancel = true,
  confirmText = '确定',
  cancelText = '取消',
}: ModalOptions): Promise<boolean> {
  return showDialog({
    title,
    message: content,
    showCancelButton: showCancel,
    confirmButtonText: confirmText,
    cancelButtonText: cancelText,
    confirmButtonColor: '#FF5543',
    // the page stack owns browser Back; a dialog stays until answered
    closeOnPopstate: false,
  }).then(
    () => true,
    () => false,
  )
}

// The one loading indicator, drawn once and shown or hidden from then on: a toast made for each
// request mounted an app of its own every time, a long task in the frame that asked
const loadingState = reactive({ show: false, message: '', forbidClick: false })
let loadingDrawn = false

function drawLoading() {
  loadingDrawn = true
  const root = document.createElement('div')
  document.body.appendChild(root)
  createApp({
    render: () =>
      h(Toast, {
        show: loadingState.show,
        type: 'loading',
        message: loadingState.message,
        forbidClick: loadingState.forbidClick,
        duration: 0,
        teleport: liveRegion(),
        transitionAppear: true,
        'onUpdate:show': (show: boolean) => (loadingState.show = show),
      }),
  }).mount(root)
}

/** The one loading indicator of the app. */
export const loading = {
  show(text = '加载中', { mask = false }: { mask?: boolean } = {}) {
    // a later show replaces the shown one, whether it blocks touches included
    loadingState.message = text
    loadingState.forbidClick = mask
    loadingState.show = true
    if (!loadingDrawn) drawLoading()
  },
  hide() {
    loadingState.show = false
  },
  get visible() {
    return loadingState.show
  },
}

export * from './actionSheet'
