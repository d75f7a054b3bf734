import { createApp, h, ref } from 'vue'
import { onPageStackChange } from '@/runtime/pageStack'

/** `list` cut, in order, into slices of `size` elements; the last one may be shorter. */
export function sliceIntoChunks<T>(list: readonly T[], size: number): T[][] {
  // a size below 1 would never advance
  const step = Number.isInteger(size) && size > 0 ? size : Math.max(list.length, 1)
  const chunks: T[][] = []
  for (let at = 0; at < list.length; at += step) chunks.push(list.slice(at, at + step))
  return chunks
}

/**
 * One element per value of `key`, at the place where the value first occurs, holding the last
 * element with that value: a1, b1, a2 by the letter gives a2, b1.
 */
export function uniqueFunc<T extends object, K extends keyof T>(list: readonly T[], key: K): T[] {
  const byValue = new Map<unknown, T>()
  // Map keeps the first insertion's place when a later element replaces the value
  for (const item of list) byValue.set(item[key], item)
  return [...byValue.values()]
}

const preview = { show: ref(false), images: ref<string[]>([]), mounted: false }

/** Full-screen preview of the one picture `url`. */
export function checkimgs(url: string): void {
  if (!url) return
  if (!preview.mounted) {
    preview.mounted = true
    // a picture belongs to the screen it was opened on: leaving that screen, back key included,
    // closes it, so it never stands over another screen
    onPageStackChange(() => (preview.show.value = false))
    // the viewer's code and rules load with the first picture, not with the app
    void Promise.all([
      import('vant/es/image-preview'),
      import('vant/es/image-preview/style/index'),
    ]).then(([{ ImagePreview }]) => {
      const host = document.createElement('div')
      document.body.appendChild(host)
      createApp({
        render: () =>
          h(ImagePreview, {
            show: preview.show.value,
            images: preview.images.value,
            closeOnPopstate: false,
            'onUpdate:show': (show: boolean) => (preview.show.value = show),
          }),
      }).mount(host)
    })
  }
  preview.images.value = [url]
  preview.show.value = true
}

/** The helpers screens reach as `tool`. */
export const tool = { checkimgs, sliceIntoChunks, uniqueFunc }
