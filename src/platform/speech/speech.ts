/** Text-to-speech: one utterance at a time, in Chinese, at the normal pitch. */

const LANG = 'zh-CN'

const synthesis = (): SpeechSynthesis | null =>
  typeof speechSynthesis !== 'undefined' && typeof SpeechSynthesisUtterance !== 'undefined'
    ? speechSynthesis
    : null

/**
 * Speaks `text`; settles once it has been spoken or could not be (an error, a cancel), and at
 * once on a device without speech, so that what waits for it always goes on.
 */
export function speak(text: string): Promise<void> {
  const voice = synthesis()
  if (!voice || !text) return Promise.resolve()
  return new Promise<void>((resolve) => {
    const utterance = new SpeechSynthesisUtterance(text)
    utterance.lang = LANG
    utterance.pitch = 1
    utterance.onend = () => resolve()
    utterance.onerror = () => resolve()
    try {
      voice.speak(utterance)
    } catch {
      resolve()
    }
  })
}

/** Stops what is being spoken and drops what waits to be. */
export function cancelSpeech(): void {
  synthesis()?.cancel()
}
