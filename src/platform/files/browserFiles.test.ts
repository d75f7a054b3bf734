/*
 * Runs the browser file service with object URLs and link clicks replaced by spies, so nothing is
 * really downloaded. Clicked links land in `clicked`, which the save test reads after the call; it
 * is emptied before each test, and the real functions return after it. The other cases cover which
 * kinds open in a window, a download answered with an error status, and the names `fileNameOf`
 * builds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { browserFiles } from './browserFiles'
import { fileNameOf } from './index'

let clicked: HTMLAnchorElement[]

beforeEach(() => {
  clicked = []
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:app/1')
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
  // A plain `function`, because an arrow function would not receive the clicked anchor as `this`.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicked.push(this)
  })
})
afterEach(() => vi.restoreAllMocks())

describe('browser files', () => {
  it('saves through a download link under the name the app chose, and leaves no link behind', async () => {
    const blob = new Blob(['%PDF'], { type: 'application/pdf' })
    const saved = await browserFiles().save(blob, '进货单-JH001.pdf')
    expect(clicked).toHaveLength(1)
    expect(clicked[0]!.download).toBe('进货单-JH001.pdf')
    expect(clicked[0]!.href).toBe('blob:app/1')
    expect(document.querySelectorAll('a[download]')).toHaveLength(0)
    expect(saved).toMatchObject({
      name: '进货单-JH001.pdf',
      path: '进货单-JH001.pdf',
      type: 'application/pdf',
    })
  })

  it.each([
    ['application/pdf', true],
    ['image/png', true],
    ['image/svg+xml', false],
    ['text/html', false],
    ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', false],
  ])('opens a saved %s in the browser: %s', (type, opens) => {
    // `open` sets `opener` to null on the window it gets and answers false when it gets none, so
    // the mock has to return an object.
    const open = vi.spyOn(window, 'open').mockReturnValue({ opener: {} } as Window)
    const blob = new Blob(['x'], { type })
    expect(browserFiles().open({ name: 'f', path: 'f', type, blob })).toBe(opens)
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0)
  })

  it('fails a download the server does not answer with the file', async () => {
    // `fetch` resolves on a 404 as well; the rejection comes from the service's own check of
    // `response.ok`.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('no', { status: 404 }))
    await expect(browserFiles().download('http://erp.test/x.pdf')).rejects.toThrow()
  })

  it.each([
    ['进货单', 'JH001', 'pdf', '进货单-JH001.pdf'],
    ['进货单', '../../x', 'pdf', '进货单-x.pdf'],
    ['自定义单据', '', 'xlsx', '自定义单据.xlsx'],
  ])('names a file of %s %j ourselves', (kind, number, extension, name) => {
    // Dots and slashes are dropped from the number, so `../../x` leaves `x`; an empty number takes
    // its hyphen with it.
    expect(fileNameOf(kind, number, extension)).toBe(name)
  })
})
