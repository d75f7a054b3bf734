/*
 * Mounts the picture sets with one main picture, a carousel of a chosen length and an empty detail
 * list, then checks what is drawn and emitted. Controls are found by their aria-label, made of
 * action, list title and a place counted from 1, while emitted places count from 0. File inputs
 * are taken by position: the main picture's first, the carousel's second.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GoodsPictureSets from './GoodsPictureSets.vue'
import { MAX_PICTURES } from './pictures'

const urls = (count: number) => Array.from({ length: count }, (_, i) => `/p/${i}.jpg`)

/**
 * `pickMax` and `preview` are left out when not given, so the undefined cases test the component's
 * own defaults.
 */
function mountSets(banner: number, pickMax?: number, preview?: 'fromList' | 'alone') {
  return mount(GoodsPictureSets, {
    props: {
      main: { title: '主图设置', url: '/p/main.jpg' },
      lists: [
        { key: 'banner', title: '轮播图设置', pictures: urls(banner) },
        { key: 'detail', title: '详情图设置', pictures: [] },
      ],
      ...(pickMax ? { pickMax } : {}),
      ...(preview ? { preview } : {}),
    },
    slots: { 'list-note': '<p class="note">note</p>' },
  })
}

const named = (wrapper: ReturnType<typeof mountSets>, name: string) =>
  wrapper.findAll(`[aria-label="${name}"]`)

/**
 * A file input does not accept a plain array as its `files`, so the property is defined on the
 * element itself before the change event.
 */
function choose(input: ReturnType<ReturnType<typeof mountSets>['find']>, count: number) {
  const files = Array.from({ length: count }, (_, i) => new File(['x'], `${i}.jpg`))
  Object.defineProperty(input.element, 'files', { value: files, configurable: true })
  return input.trigger('change')
}

describe('goods picture sets', () => {
  it('keeps the one main picture and offers no removal of it', () => {
    const wrapper = mountSets(1)
    expect(named(wrapper, '查看主图设置1')).toHaveLength(1)
    expect(named(wrapper, '删除主图设置1')).toHaveLength(0)
    expect(named(wrapper, '删除轮播图设置1')).toHaveLength(1)
    // The note slot is drawn once per list, also for the empty detail list.
    expect(wrapper.findAll('.note')).toHaveLength(2)
  })

  // The limit itself is already full: 19 pictures still show the add tile, 20 do not.
  it.each([
    [MAX_PICTURES - 1, 1],
    [MAX_PICTURES, 0],
  ])('a list of %i pictures offers %i add tile', (count, tiles) => {
    expect(named(mountSets(count), '添加轮播图设置')).toHaveLength(tiles)
  })

  // Seven files are chosen each time; one is handed over by default, five with `pickMax` 5.
  it.each([
    [undefined, 1],
    [5, 5],
  ])(
    'with pickMax %s a list hands over at most %i of the chosen files, with its key',
    async (max, taken) => {
      const wrapper = mountSets(2, max)
      await choose(wrapper.findAll('input[type="file"]')[1]!, 7)
      const [[key, files]] = wrapper.emitted('picked') as [[string, File[]]]
      expect(key).toBe('banner')
      expect(files).toHaveLength(taken)
    },
  )

  // By default the whole list opens at index 1, the tapped picture; "alone" passes that picture
  // only, so the start is 0.
  it.each([
    [undefined, ['/p/0.jpg', '/p/1.jpg', '/p/2.jpg'], 1],
    ['alone' as const, ['/p/1.jpg'], 0],
  ])(
    'with preview %s a tap on the second picture previews %j from %i',
    async (preview, images, start) => {
      const wrapper = mountSets(3, undefined, preview)
      await named(wrapper, '查看轮播图设置2')[0]!.trigger('click')
      const shown = wrapper
        .findAllComponents({ name: 'van-image-preview' })
        .find((sheet) => sheet.props('show'))!
      expect([shown.props('images'), shown.props('startPosition')]).toEqual([images, start])
    },
  )

  it('names the list and the place of a removed picture, and main picks apart from the lists', async () => {
    const wrapper = mountSets(3)
    await named(wrapper, '删除轮播图设置2')[0]!.trigger('click')
    expect(wrapper.emitted('remove')).toEqual([['banner', 1]])
    // Two files are chosen for the main picture, yet one is handed over, and under its own event.
    await choose(wrapper.findAll('input[type="file"]')[0]!, 2)
    expect((wrapper.emitted('pickedMain') as [File[]][])[0]![0]).toHaveLength(1)
    expect(wrapper.emitted('picked')).toBeUndefined()
  })
})
