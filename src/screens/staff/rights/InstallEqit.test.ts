import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setPermission } from '@/api/common'
import { getValueSync, navigateBack, setValueSync, StorageKey, toast } from '@/runtime'
import { mountScreen } from '@/testing/mountScreen.testutil'
import { editedLimit, setEditedLimit, startEditedLimit } from '../shared/editedLimit'
import InstallEqit from './InstallEqit.vue'

vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  setPermission: vi.fn(),
}))
vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  navigateBack: vi.fn(async () => {}),
  toast: vi.fn(),
}))

const OWN = { limit: '011', userInfo: { id: '00000' }, userConfigList: [] }
const purchase = { personId: '3', type: '1', req: '1', reqdate: 'jh' }

async function open(query: Record<string, string>) {
  const screen = mountScreen(InstallEqit)
  await screen.load(query)
  const boxes = () => screen.wrapper.findAll('[role="checkbox"]')
  const checked = () => boxes().map((box) => box.attributes('aria-checked') === 'true')
  const labels = () => boxes().map((box) => box.attributes('aria-label'))
  const tap = async (text: string) => {
    const found = screen.wrapper.findAll('button, span, div').find((el) => el.text() === text)
    await found!.trigger('click')
  }
  const save = async () => {
    await screen.wrapper.find('[data-test="right"]').trigger('click')
    await flushPromises()
  }
  return { ...screen, boxes, checked, labels, tap, save }
}

const sent = () => vi.mocked(setPermission).mock.calls.map(([body]) => body)

beforeEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
  setValueSync(StorageKey.userAccount, { adminId: '00000' })
  setValueSync(StorageKey.loginReuslt, OWN)
  setValueSync(StorageKey.limit, '011')
  startEditedLimit()
  vi.mocked(setPermission).mockResolvedValue('0001')
})

describe('the rows of a check-list', () => {
  const purchaseRights = (chars: Record<number, string>) => {
    const text = Array.from({ length: 788 }, () => '0')
    for (const [code, char] of Object.entries(chars)) text[Number(code) - 1] = char
    return text.join('')
  }

  it.each<[string, Record<string, string>, string | null, boolean[]]>([
    ['all rights', purchase, '011', [true, true, true, true]],
    [
      'the codes the string grants',
      purchase,
      purchaseRights({ 787: '1', 785: '1' }),
      [true, false, false, true],
    ],
    ['a string shorter than the codes', purchase, '1'.repeat(786), [false, false, true, true]],
    [
      'batch mode, whatever was loaded',
      { ...purchase, isbatch: '1', personId: '["3","4"]' },
      '011',
      [false, false, false, false],
    ],
  ])('start from %s', async (_, query, rights, expected) => {
    if (rights !== null) setEditedLimit(rights)
    const { checked } = await open(query)
    expect(checked()).toEqual(expected)
  })

  it('shows 3704 by its own character, whatever 3186 holds', async () => {
    const rights = Array.from({ length: 3704 }, () => '0')
    rights[3703] = '1'
    setEditedLimit(rights.join(''))
    const { wrapper } = await open({ personId: '3', type: '3', req: '1' })
    const cost = wrapper.find('[aria-label="成本权限"]')
    expect(cost.attributes('aria-checked')).toBe('true')
    expect(wrapper.find('[aria-label="查看单据价格及金额权限"]').attributes('aria-checked')).toBe(
      'false',
    )
  })

  it("shows nothing and sends nothing while the operator's rights have not arrived", async () => {
    const { boxes, save } = await open(purchase)
    expect(boxes()).toHaveLength(0)
    await save()
    expect(setPermission).not.toHaveBeenCalled()
  })

  it('fills the list once the rights, still on their way when it opened, arrive', async () => {
    const { checked, save } = await open(purchase)
    setEditedLimit('011')
    await flushPromises()
    expect(checked()).toEqual([true, true, true, true])
    await save()
    expect(sent().at(-1)!.permissions.map((row) => row.status)).toEqual([1, 1, 1, 1])
  })
})

describe('saving a check-list', () => {
  const statuses = () =>
    sent()
      .at(-1)!
      .permissions.map((row) => row.status)

  it.each<[string, string | null, number[]]>([
    ['全选', '全选', [1, 1, 1, 1]],
    ['反选 unchecks every row', '反选', [0, 0, 0, 0]],
    ['the rows as they stand', null, [1, 1, 1, 1]],
  ])('after %s', async (_, bar, expected) => {
    setEditedLimit('011')
    const screen = await open(purchase)
    if (bar) await screen.tap(bar)
    await screen.save()
    expect(statuses()).toEqual(expected)
  })

  it('sends the codes of the list in order, for one operator by his id', async () => {
    setEditedLimit('011')
    const screen = await open(purchase)
    await screen.boxes()[0]!.trigger('click')
    await screen.save()
    expect(sent()).toEqual([
      {
        personId: '3',
        permissions: [
          { position: 787, status: 0 },
          { position: 788, status: 1 },
          { position: 786, status: 1 },
          { position: 785, status: 1 },
        ],
      },
    ])
  })

  it("sends the batch's ids parsed from the route", async () => {
    const screen = await open({ ...purchase, isbatch: '1', personId: '["3","4"]' })
    await screen.save()
    expect(sent()[0]).toMatchObject({ personIds: ['3', '4'] })
    expect(sent()[0]).not.toHaveProperty('personId')
  })

  it('never sends 4019 from an operator who is not the administrator', async () => {
    setValueSync(StorageKey.userAccount, { adminId: '2' })
    setEditedLimit('011')
    const screen = await open({ personId: '3', type: '3', req: '1' })
    expect(screen.labels()).not.toContain('权限管理')
    await screen.save()
    const codes = sent()[0]!.permissions.map((row) => row.position)
    expect(codes).toHaveLength(15)
    expect(codes).not.toContain(4019)
  })

  it("keeps the reply as the working copy and leaves the operator's own rights alone", async () => {
    vi.useFakeTimers()
    setEditedLimit('011')
    const before = [
      JSON.stringify(getValueSync(StorageKey.limit)),
      JSON.stringify(getValueSync(StorageKey.loginReuslt)),
    ]
    const screen = await open(purchase)
    await screen.save()
    expect(editedLimit.value).toBe('0001')
    expect(toast).toHaveBeenCalledWith('保存成功！该操作员需重新登录后生效！')
    expect([
      JSON.stringify(getValueSync(StorageKey.limit)),
      JSON.stringify(getValueSync(StorageKey.loginReuslt)),
    ]).toEqual(before)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1500)
    expect(navigateBack).toHaveBeenCalledOnce()
  })

  it('stays, its working copy unchanged, when the save is refused', async () => {
    vi.useFakeTimers()
    setEditedLimit('011')
    vi.mocked(setPermission).mockRejectedValue(new Error('refused'))
    const screen = await open(purchase)
    await screen.save()
    vi.advanceTimersByTime(3000)
    expect(editedLimit.value).toBe('011')
    expect(navigateBack).not.toHaveBeenCalled()
  })
})
