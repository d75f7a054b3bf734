import { vi, type Mock } from 'vitest'
import { installCameraScanner, type CameraScanOptions } from './camera'

export interface FakeSession {
  options: CameraScanOptions
  paused: boolean
  closed: boolean
  torch: Mock<(on: boolean) => Promise<void>>
}

/** A camera that reads what the test shows it; installed until `restore`. */
export function installFakeCamera() {
  const sessions: FakeSession[] = []
  const restore = installCameraScanner({
    async open(_video, options) {
      const state: FakeSession = {
        options,
        paused: false,
        closed: false,
        torch: vi.fn(async (_on: boolean) => {}),
      }
      sessions.push(state)
      return {
        pause: () => void (state.paused = true),
        resume: () => void (state.paused = false),
        torch: state.torch,
        close: () => void (state.closed = true),
      }
    },
  })
  return {
    sessions,
    restore,
    current: () => sessions.at(-1),
    /** Shows a code to the open, unpaused camera; false when nothing would have read it. */
    show(text: string): boolean {
      const session = sessions.at(-1)
      if (!session || session.closed || session.paused) return false
      session.options.onRead(text)
      return true
    },
  }
}
