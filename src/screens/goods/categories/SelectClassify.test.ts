/*
 * Opens the category picker on a real page stack, above an opener that sits above another screen,
 * and taps a row by its text. Both lower screens record the picker's events, so each case can
 * check the route query's effect on the first row, the event name and payload, and who hears it.
 * The category request is mocked with a small tree.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { categoryListJSON } from '@/api/common'
import HeadNav from '@/components/headNav/HeadNav.vue'
import { navigateTo, useEvent, type EventName } from '@/runtime'
import { mountStack, settle, topRoute } from '@/testing/stack.testutil'
import SelectClassify from './SelectClassify.vue'
import { SELECT_CLASSIFY } from './pickModes'

vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  categoryListJSON: vi.fn(),
}))

/**
 * Covers both shapes of top category: 饮料 has a child, while 零食 has an empty children array, which
 * must still be listed and tappable.
 */
const tree = [
  {
    id: '00001',
    name: '饮料',
    pid: '0',
    children: [{ id: '0000100001', name: '果汁', pid: '00001' }],
  },
  { id: '00002', name: '零食', pid: '0', children: [] },
]
const EVENTS: EventName[] = [
  'salesClassify',
  'stockClassify',
  'refresh',
  'comeOutSeclet',
  'classify',
]

/** A screen that listens to every hand-back of the picker. */
const listener = (heard: unknown[][]) =>
  defineComponent({
    setup() {
      // Recording the name with the payload means a wrong or additional event among these five
      // also fails the comparison.
      for (const name of EVENTS) useEvent(name, (payload) => heard.push([name, payload]))
      return () => h('div')
    },
  })

let opener: unknown[][]
let below: unknown[][]

async function pickWith(query: string, name: string) {
  const wrapper = await mountStack(
    {
      'pages/t/below': listener(below),
      'pages/t/opener': listener(opener),
      [SELECT_CLASSIFY]: SelectClassify,
    },
    { globals: { headNav: HeadNav } },
  )
  // The opener must be pushed before the picker, as the picker has to return to it and not to the
  // screen below.
  await navigateTo('/pages/t/opener')
  await navigateTo(`/${SELECT_CLASSIFY}${query}`)
  await settle()
  const picker = wrapper.get(`[data-route="${SELECT_CLASSIFY}"]`)
  const rows = picker.findAll('[data-test=node]')
  const names = rows.map((row) => row.text())
  // A name that matches no row, such as the empty text, skips the tap, so the call only lists what
  // is shown.
  await rows.find((row) => row.text() === name)?.trigger('click')
  await settle()
  return names
}

beforeEach(() => {
  // A fresh clone per test keeps changes made to the loaded tree from leaking into the next case.
  vi.mocked(categoryListJSON).mockReset().mockResolvedValue(structuredClone(tree))
  opener = []
  below = []
})

describe('selectClassify', () => {
  // With both sales and stock in the query, sales wins. Only the detail mode hands back the whole
  // record, so 果汁 keeps its pid there but is cut to id and name under goodsInfo.
  it.each([
    [
      '?value=screen&sales=1',
      '全部分类',
      '果汁',
      ['salesClassify', { id: '0000100001', name: '果汁' }],
    ],
    ['?value=screen&stock=1', '全部分类', '饮料', ['stockClassify', { id: '00001', name: '饮料' }]],
    [
      '?value=screen&sales=1&stock=1',
      '全部分类',
      '零食',
      ['salesClassify', { id: '00002', name: '零食' }],
    ],
    ['?value=screen', '全部分类', '全部分类', ['refresh', { id: '', name: '全部分类' }]],
    ['?value=detail', '无', '无', ['comeOutSeclet', { id: '', name: '无' }]],
    [
      '?value=detail',
      '无',
      '果汁',
      ['comeOutSeclet', { id: '0000100001', name: '果汁', pid: '00001' }],
    ],
    [
      '?value=detail',
      '无',
      '零食',
      ['comeOutSeclet', { id: '00002', name: '零食', pid: '0', children: [] }],
    ],
    ['?value=goodsInfo', '饮料', '果汁', ['classify', { id: '0000100001', name: '果汁' }]],
  ])(
    'opened with %s lists %s first; a tap on %s hands back %j to the opener only',
    async (query, first, name, event) => {
      const names = await pickWith(query, name)
      expect(names[0]).toBe(first)
      expect(opener).toEqual([event])
      expect(below).toEqual([])
      expect(topRoute()).toBe('pages/t/opener')
    },
  )

  it('with another mode a tap sends nothing and the picker stays', async () => {
    const names = await pickWith('?value=other', '饮料')
    expect(names).toEqual(['饮料', '果汁', '零食'])
    expect(opener).toEqual([])
    expect(topRoute()).toBe(SELECT_CLASSIFY)
  })

  it('shows only 全部分类 for an empty tree, and nothing when the tree cannot load', async () => {
    vi.mocked(categoryListJSON).mockResolvedValue([])
    expect(await pickWith('?value=screen', '')).toEqual(['全部分类'])
    // Replaces the empty answer with a failure: even the 全部分类 entry must then be absent.
    vi.mocked(categoryListJSON).mockRejectedValue(new Error('refused'))
    expect(await pickWith('?value=screen', '')).toEqual([])
  })
})
