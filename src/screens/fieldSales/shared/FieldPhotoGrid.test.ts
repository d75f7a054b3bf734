/*
 * Mounts the photo grid and checks how many picked files it passes on and when its controls are
 * shown. `urls` stands for the photos already held, while `pick` fakes the browser's file choice
 * and fires the change event the grid answers with `add`.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import FieldPhotoGrid from './FieldPhotoGrid.vue'

const urls = (count: number) => Array.from({ length: count }, (_, at) => `blob:${at}`)
const files = (count: number) =>
  Array.from({ length: count }, (_, at) => new File(['x'], `${at}.png`, { type: 'image/png' }))

function pick(screen: ReturnType<typeof mount>, picked: File[]) {
  const input = screen.get('input[type="file"]')
  // An input's own `files` setter takes only a FileList, so an own property shadows it with a
  // plain array; `configurable` allows a second pick on the same element.
  Object.defineProperty(input.element, 'files', { value: picked, configurable: true })
  return input.trigger('change')
}

describe('FieldPhotoGrid', () => {
  // The smallest of pick, per-pick cap and free places wins: holding 4 of 6, a pick of 6 brings 2.
  it.each([
    [0, 3, 5, 3, 3],
    [2, 3, 3, 3, 1],
    [4, 6, 6, 6, 2],
  ])(
    'holding %i of %i, a pick of %i (at most %i a pick) brings %i',
    async (held, limit, picked, perPick, brought) => {
      const screen = mount(FieldPhotoGrid, { props: { urls: urls(held), limit, perPick } })
      await pick(screen, files(picked))
      expect(screen.emitted('add')![0]![0]).toHaveLength(brought)
    },
  )

  it.each([
    [2, 3, true],
    [3, 3, false],
  ])('holding %i of %i shows the add tile: %s', (held, limit, shown) => {
    const screen = mount(FieldPhotoGrid, { props: { urls: urls(held), limit } })
    expect(screen.find('input[type="file"]').exists()).toBe(shown)
  })

  it('offers neither delete marks nor the add tile while locked', () => {
    // Two of six leaves room, so only `editable` can hide the tile here.
    const screen = mount(FieldPhotoGrid, { props: { urls: urls(2), limit: 6, editable: false } })
    expect(screen.find('[aria-label="删除照片1"]').exists()).toBe(false)
    expect(screen.find('input[type="file"]').exists()).toBe(false)
  })
})
