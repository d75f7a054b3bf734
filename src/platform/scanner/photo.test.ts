/*
 * Checks how `takePhoto` sets up its file input and settles its promise, with `click` replaced so
 * that a test answers in place of the camera.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { takePhoto } from './photo'

const shot = new File(['jpeg'], 'shot.jpg', { type: 'image/jpeg' })

describe('takePhoto', () => {
  afterEach(() => vi.restoreAllMocks())

  function cameraAnswers(answer: (input: HTMLInputElement) => void) {
    const opened: HTMLInputElement[] = []
    // A plain function, not an arrow, because `this` must be the input that was clicked.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      opened.push(this)
      answer(this)
    })
    return opened
  }

  it('opens the rear camera for one picture and resolves with it', async () => {
    const opened = cameraAnswers((input) => {
      // An own property shadows the prototype's read-only `files`, which script cannot fill with a
      // plain array.
      Object.defineProperty(input, 'files', { value: [shot] })
      input.dispatchEvent(new Event('change'))
    })
    await expect(takePhoto()).resolves.toBe(shot)
    expect(opened[0]).toMatchObject({ type: 'file', accept: 'image/*', multiple: false })
    expect(opened[0]?.getAttribute('capture')).toBe('environment')
  })

  it('resolves null when the camera is cancelled', async () => {
    cameraAnswers((input) => input.dispatchEvent(new Event('cancel')))
    await expect(takePhoto()).resolves.toBeNull()
  })
})
