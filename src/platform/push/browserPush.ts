import type { LocalNotification, PushMessage, PushService } from './types'

/**
 * Push in a browser: local notifications through the Notifications API, their taps reported as
 * "click" messages. A browser has no push client of its own, so no message arrives from outside
 * and the client identifier is empty.
 */
export function browserPush(): PushService {
  let handler: ((message: PushMessage) => void) | null = null

  function show(note: LocalNotification) {
    const shown = new Notification(note.title ?? '', { body: note.content, silent: !note.sound })
    shown.onclick = () => {
      window.focus()
      shown.close()
      handler?.({
        type: 'click',
        data: { payload: note.payload, title: note.title, content: note.content },
      })
    }
  }

  return {
    onMessage(next) {
      handler = next
    },
    notify(note) {
      if (typeof Notification === 'undefined') return
      if (Notification.permission === 'granted') show(note)
      else if (Notification.permission === 'default')
        Notification.requestPermission().then((answer) => answer === 'granted' && show(note))
    },
    clientId: () => Promise.resolve(''),
  }
}
