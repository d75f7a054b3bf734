import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { send } from '@/api/builders'
import {
  onPhoneScreens,
  rowsAsShown,
  scrollListToEnd,
} from '@/components/nearViewport/longList.testutil'
import { mountScreen } from '@/testing/mountScreen.testutil'
import RecordRights from './RecordRights.vue'

vi.mock('@/api/builders', async (original) => ({
  ...(await original<typeof import('@/api/builders')>()),
  send: vi.fn(),
}))
vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  navigateBack: vi.fn(async () => {}),
  toast: vi.fn(),
}))

type Body = Record<string, unknown>
const GOODS = '/admin/operator/execGoodsPowerManagement'
const record = (selfID: string, nodeSum = 0) => ({
  selfID,
  longName: `记录${selfID}`,
  nodeIndex: selfID.length / 2,
  sonCollectons: nodeSum > 0,
  nodeSum,
  canQuery: 1,
  canAdd: 0,
  canModify: 0,
  canDelete: 1,
})
const levels: Record<string, ReturnType<typeof record>[]> = {
  '': [record('A1', 1), record('B1')],
  A1: [record('A1A1')],
}

const sends = () =>
  vi.mocked(send).mock.calls.map(([, path, body]) => [path, body as Body] as [string, Body])
const saves = () => sends().filter(([, body]) => body.type === 1)

async function open(port = 'execGoodsPowerManagement') {
  const screen = mountScreen(RecordRights)
  await screen.load({ id: '3', port: JSON.stringify({ name: '商品信息权限设置', port }) })
  const row = (selfID: string) =>
    screen.wrapper
      .findAll('[data-test="record"]')
      .find((card) => card.text().includes(`记录${selfID}（`))!
  const box = async (selfID: string, label: string) => {
    const found = row(selfID)
      .findAll('.van-checkbox')
      .find((item) => item.text() === label)!
    await found.trigger('click')
  }
  const tapText = async (text: string) => {
    await screen.wrapper
      .findAll('button')
      .find((button) => button.text() === text)!
      .trigger('click')
    await flushPromises()
  }
  const confirm = async () => {
    await screen.wrapper.find('[data-test="right"]').trigger('click')
    await flushPromises()
  }
  return { ...screen, row, box, tapText, confirm }
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(send).mockImplementation(async (_, __, body) => {
    const { type, condition } = body as Body
    return type === 1 ? null : { list: levels[String(condition)] ?? [] }
  })
})

describe('the record-rights editor', () => {
  it('sends nothing for a port that is not one of the seven', async () => {
    await open('execSomethingElse')
    expect(send).not.toHaveBeenCalled()
  })

  it('lists the top level, then the children of an opened record', async () => {
    const editor = await open()
    // each row's boxes are named by their record, so two rows' 修改 read apart
    expect(
      editor
        .row('B1')
        .findAll('[role="checkbox"]')
        .map((box) => box.attributes('aria-label')),
    ).toEqual(['查看：记录B1', '增加：记录B1', '修改：记录B1', '删除：记录B1'])
    expect(sends()[0]).toEqual([
      GOODS,
      { condition: '', pageNum: 1, pageSize: 20, type: 0, personId: '3', isNextIndex: 0 },
    ])
    await editor.tapText('记录A1（1级）')
    expect(sends().at(-1)?.[1]).toMatchObject({ condition: 'A1', isNextIndex: 1 })
    await editor.tapText('记录A1A1（2级）')
    // no children: nothing more is asked
    expect(sends()).toHaveLength(2)
  })

  it('toggles only the tapped right and sends every marked row, also of another level', async () => {
    const editor = await open()
    await editor.box('B1', '修改')
    await editor.tapText('记录A1（1级）')
    await editor.box('A1A1', '删除')
    await editor.confirm()
    expect(saves()).toEqual([
      [
        GOODS,
        {
          type: 1,
          personId: '3',
          selfIds: [
            { selfID: 'B1', canQuery: 1, canData: 1, canAdd: 0, canModify: 1, canDelete: 1 },
            { selfID: 'A1A1', canQuery: 1, canData: 1, canAdd: 0, canModify: 0, canDelete: 0 },
          ],
        },
      ],
    ])
  })

  it('does nothing on 确定 with no marked row', async () => {
    const editor = await open()
    await editor.confirm()
    expect(saves()).toEqual([])
  })

  it("gives the selected rows the bottom bar's rights in batch mode", async () => {
    const editor = await open()
    await editor.tapText('批量选择')
    await editor.tapText('全选')
    const bar = editor.wrapper.find('.record-rights__bar')
    for (const label of ['查看', '删除'])
      await bar
        .findAll('.van-checkbox')
        .find((item) => item.text() === label)!
        .trigger('click')
    await editor.confirm()
    const change = { canQuery: 1, canData: 1, canAdd: 0, canModify: 0, canDelete: 1 }
    expect(saves()[0]?.[1]?.selfIds).toEqual([
      { selfID: 'A1', ...change },
      { selfID: 'B1', ...change },
    ])
  })
})

describe('the record-rights editor on an area of thousands of records', () => {
  onPhoneScreens()

  it('draws a window of the 2,000 records paged in, the last once scrolled there, and still saves its mark', async () => {
    vi.mocked(send).mockImplementation(async (_, __, body) => {
      const { type, pageNum } = body as Body
      if (type === 1) return null
      const first = (Number(pageNum) - 1) * 20
      return { list: Array.from({ length: 20 }, (_, at) => record(`G${first + at + 1}`)) }
    })
    const editor = await open()
    for (let page = 2; page <= 100; page++) await editor.fire('reachBottom')
    expect(sends().map(([, body]) => body.pageNum)).toEqual(
      Array.from({ length: 100 }, (_, at) => at + 1),
    )
    const names = () =>
      rowsAsShown(editor.wrapper.element).map(
        (row) => row.querySelector('.record-rights__open')!.textContent,
      )
    expect(editor.wrapper.find('.near-viewport-list').attributes('data-count')).toBe('2000')
    expect(names().length).toBeLessThan(40)
    expect(names()[0]).toBe('记录G1（1级）')
    scrollListToEnd()
    await vi.waitFor(() => expect(names().at(-1)).toMatch(/^记录G2000（/))
    expect(names().length).toBeLessThan(40)
    await editor.box('G2000', '增加')
    await editor.confirm()
    expect(saves()[0]?.[1]?.selfIds).toEqual([
      { selfID: 'G2000', canQuery: 1, canData: 1, canAdd: 1, canModify: 0, canDelete: 1 },
    ])
  })
})
