/*
 * Runs encodeStoredPhotos against a fake file service whose download each test supplies. Together
 * the cases pin down sequential fetching, failure of the whole batch on one bad photo, and the
 * time limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installFiles, type FileService } from '@/platform/files'
import { encodeStoredPhotos } from './visitPhotos'

let restore = () => {}
afterEach(() => {
  restore()
  vi.useRealTimers()
})

/**
 * Keeps the undo function from installFiles in restore, so afterEach can remove the fake before
 * the next test.
 */
function serve(answer: (url: string) => Promise<Blob>) {
  const download = vi.fn(answer)
  restore = installFiles({ download } as unknown as FileService)
  return download
}

const png = () =>
  Promise.resolve(new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }))

describe('encodeStoredPhotos', () => {
  it('fetches the photos one after another and encodes each', async () => {
    const order: string[] = []
    serve((url) => {
      order.push(url)
      return png()
    })
    let n = 0
    const photos = await encodeStoredPhotos(
      ['http://s/0.png', 'http://s/1.png'],
      () => `${++n}.png`,
    )
    expect(order).toEqual(['http://s/0.png', 'http://s/1.png'])
    // The four bytes 137, 80, 78, 71 encode to iVBORw==, with no data URL prefix left in front.
    expect(photos).toEqual([
      { fileName: '1.png', file: 'iVBORw==' },
      { fileName: '2.png', file: 'iVBORw==' },
    ])
  })

  it('fails as a whole when one photo cannot be fetched, asking no further', async () => {
    const download = serve((url) =>
      url.includes('missing') ? Promise.reject(new Error('404')) : png(),
    )
    const urls = ['http://s/0.png', 'http://s/missing.png', 'http://s/2.png']
    await expect(encodeStoredPhotos(urls, () => 'x.png')).rejects.toThrow()
    expect(download).toHaveBeenCalledTimes(2)
  })

  it('gives up on a photo that never comes', async () => {
    vi.useFakeTimers()
    serve(() => new Promise<Blob>(() => {}))
    const encoded = encodeStoredPhotos(['http://s/0.png'], () => 'x.png', 1000)
    // The rejection handler is attached before the clock moves; otherwise the promise would reject
    // unhandled while the timers advance.
    const outcome = expect(encoded).rejects.toThrow('photo timed out')
    await vi.advanceTimersByTimeAsync(1000)
    await outcome
  })
})
