import { onHide, onShow, useEvent } from '@/runtime'
import '@/common/scan/events'

/**
 * Hears the PDA's reads (`giveYouCode`) while the calling screen is shown. A screen covered by
 * one that does not listen hears nothing either: the read was not meant for it. Call it during
 * the screen's setup.
 */
export function useGiveYouCode(handler: (text: string) => void): void {
  let shown = true
  onShow(() => {
    shown = true
  })
  onHide(() => {
    shown = false
  })
  useEvent('giveYouCode', (text) => {
    if (shown) handler(text)
  })
}
