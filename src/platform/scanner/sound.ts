import { cancelSpeech, speak } from '../speech/speech'

type AudioContextClass = typeof AudioContext

let context: AudioContext | null = null

function audioContext(): AudioContext | null {
  const Context =
    globalThis.AudioContext ??
    (globalThis as { webkitAudioContext?: AudioContextClass }).webkitAudioContext
  if (!Context) return null
  context ??= new Context()
  // browsers start audio suspended until a tap; the scan pages are reached by one
  if (context.state === 'suspended') void context.resume()
  return context
}

function tone(ctx: AudioContext, frequency: number, seconds: number) {
  const oscillator = ctx.createOscillator()
  const gain = ctx.createGain()
  oscillator.type = 'square'
  oscillator.frequency.value = frequency
  gain.gain.value = 0.2
  oscillator.connect(gain).connect(ctx.destination)
  oscillator.start()
  oscillator.stop(ctx.currentTime + seconds)
}

/** The short beep of a successful read; false when the device has no audio. */
export function beep(): boolean {
  const ctx = audioContext()
  if (!ctx) return false
  tone(ctx, 2700, 0.08)
  return true
}

export interface Alarm {
  /** Starts the alarm in a loop; rejects when the device can play no sound at all. */
  play(): Promise<void>
  pause(): void
  release(): void
}

const ALARM_PERIOD_MS = 700
const SPOKEN_ALARM = '商品不存在'

/** The looping alarm of a code without goods: a two-tone beep, or speech where there is no audio. */
export function createAlarm(): Alarm {
  let timer: ReturnType<typeof setInterval> | undefined
  let speaking = false

  // each saying starts the next until paused; a task apart, so a voice that fails at once
  // cannot hold the page in a loop
  function sayAgain() {
    if (speaking) void speak(SPOKEN_ALARM).then(() => setTimeout(sayAgain, 0))
  }

  function pause() {
    clearInterval(timer)
    timer = undefined
    if (speaking) {
      speaking = false
      cancelSpeech()
    }
  }

  return {
    async play() {
      pause()
      const ctx = audioContext()
      if (ctx) {
        const ring = () => {
          tone(ctx, 1400, 0.25)
          setTimeout(() => timer !== undefined && tone(ctx, 1000, 0.25), 300)
        }
        ring()
        timer = setInterval(ring, ALARM_PERIOD_MS)
        return
      }
      if (typeof speechSynthesis !== 'undefined') {
        speaking = true
        sayAgain()
        return
      }
      throw new Error('no sound output')
    },
    pause,
    release: pause,
  }
}
