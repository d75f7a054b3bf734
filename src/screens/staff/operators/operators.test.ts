import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { modifyOperator, page_operator } from '@/api/common'
import {
  bodyAsPageScroller,
  phoneScreen,
  rowsAsShown,
  scrollListToEnd,
} from '@/components/nearViewport/longList.testutil'
import { emit, navigateTo, setValueSync, StorageKey } from '@/runtime'
import { firePageHook } from '@/runtime/pageStack'
import { mountScreen } from '@/testing/mountScreen.testutil'
import LotRegulator from './LotRegulator.vue'
import OperatorAdd from './OperatorAdd.vue'
import OperManagement from './OperManagement.vue'
import RecordOperators from './RecordOperators.vue'
import { handOperator } from './operatorHandOff'
import { toOperatorRow } from './useOperatorPages'

vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  page_operator: vi.fn(),
  modifyOperator: vi.fn(),
  addOperator: vi.fn(),
  deleteOperator: vi.fn(),
  not_operator_persons: vi.fn(async () => []),
}))
vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  navigateTo: vi.fn(async () => {}),
  navigateBack: vi.fn(async () => {}),
  toast: vi.fn(),
}))

const operator = (id: string) => ({ id, name: `操作员${id}`, codeName: id, movePhone: '139' })
const page = (ids: string[]) => ({ rows: ids.map(operator) })
const twenty = Array.from({ length: 20 }, (_, at) => String(at))

function login(own: string) {
  setValueSync(StorageKey.loginReuslt, { limit: '011', userInfo: { id: own } })
}

async function openList(component = OperManagement) {
  const screen = mountScreen(component)
  await screen.load()
  const names = () => screen.wrapper.findAll('.operator-card__name').map((name) => name.text())
  const status = () => screen.wrapper.find('[data-test="load-more"]').attributes('data-status')
  const pull = async () => {
    firePageHook(screen.page, 'pullDownRefresh')
    await flushPromises()
  }
  return { ...screen, names, status, pull }
}

beforeEach(() => {
  vi.clearAllMocks()
  login('00000')
})

describe('the operator list', () => {
  it.each([
    ['the administrator', '00000', ['操作员00000', '操作员3']],
    ['another operator', '3', ['操作员3']],
  ])('shows the first row of page 1 to %s only', async (_, own, names) => {
    login(own)
    vi.mocked(page_operator).mockResolvedValue(page(['00000', '3']))
    const list = await openList()
    expect(list.names()).toEqual(names)
  })

  it("offers 权限管理 on every card but the administrator's", async () => {
    vi.mocked(page_operator).mockResolvedValue(page(['00000', '3']))
    const list = await openList()
    const cards = list.wrapper.findAll('[data-test="operator"]')
    expect(cards.map((card) => card.text().includes('权限管理'))).toEqual([false, true])
  })

  it('keeps "more" after a full page and ends at the next, empty one', async () => {
    vi.mocked(page_operator).mockResolvedValueOnce(page(twenty)).mockResolvedValueOnce(page([]))
    const list = await openList()
    expect(list.status()).toBe('more')
    await list.pull()
    expect(vi.mocked(page_operator).mock.calls.at(-1)?.[0]).toEqual({ pageNum: 2, pageSize: 20 })
    expect(list.status()).toBe('noMore')
  })

  it('loads page 1 again on update', async () => {
    vi.mocked(page_operator).mockResolvedValue(page(['00000', '3']))
    await openList()
    vi.mocked(page_operator).mockResolvedValue(page(['00000', '3', '9']))
    emit('update')
    await flushPromises()
    expect(vi.mocked(page_operator).mock.calls.map(([query]) => query.pageNum)).toEqual([1, 1])
  })
})

describe.each([
  ['the operator list', OperManagement, ['可用', '停用', '可用']],
  // its head card is the logged-in operator's own, which shows no state
  ['the batch screen', LotRegulator, [undefined, '停用', '可用']],
  ['the record-rights operators', RecordOperators, ['停用', '可用']],
])('the cards of %s', (_, screen, shown) => {
  it('say whether each account is in use', async () => {
    vi.mocked(page_operator).mockResolvedValue({
      rows: [operator('00000'), { ...operator('3'), isStop: true }, operator('4')],
    })
    const list = await openList(screen)
    const states = list.wrapper
      .findAll('[data-test="operator"]')
      .map((card) => card.text().match(/状态： (\S+)/)?.[1])
    expect(states).toEqual(shown)
  })
})

describe('the batch screen', () => {
  it("asks for a choice first, then hands over the chosen ids, never the head card's", async () => {
    vi.mocked(page_operator).mockResolvedValue(page(['00000', '3', '4']))
    const list = await openList(LotRegulator)
    const headRights = () =>
      list.wrapper
        .findAll('button')
        .find((button) => button.text() === '权限管理')!
        .trigger('click')
    await headRights()
    expect(navigateTo).not.toHaveBeenCalled()
    await list.wrapper.find('[data-test="all"]').trigger('click')
    await headRights()
    expect(navigateTo).toHaveBeenCalledWith(
      `/pages/systemStep/employeesList/operJurisdict?personId=${encodeURIComponent('["3","4"]')}&isbatch=1`,
    )
  })
})

describe('2,000 operators paged far down', () => {
  let undo = () => {}
  beforeEach(() => {
    undo = bodyAsPageScroller()
    phoneScreen()
  })
  afterEach(() => {
    undo()
    vi.restoreAllMocks()
    vi.unstubAllGlobals()
  })

  const PAGES = 100
  const cards = () =>
    rowsAsShown(document.body).map((row) =>
      row.querySelector<HTMLElement>('[data-test="operator"]')!,
    )
  const nameOf = (card: HTMLElement) =>
    card.querySelector('.operator-card__name')!.textContent!.trim()

  it.each([
    [
      'the operator list',
      OperManagement,
      (card: HTMLElement) => card.querySelector<HTMLElement>('[data-test="open"]')!.click(),
      '/pages/systemStep/employeesList/operatorAdd',
    ],
    [
      'the record-rights operators',
      RecordOperators,
      (card: HTMLElement) => card.querySelector<HTMLElement>('[data-test="open"]')!.click(),
      expect.stringContaining(encodeURIComponent(JSON.stringify({ id: '1999' }))),
    ],
    [
      'the batch screen',
      LotRegulator,
      async (card: HTMLElement) => {
        card.querySelector<HTMLElement>('[role="checkbox"]')!.click()
        await flushPromises()
        expect(card.querySelector('[role="checkbox"]')!.getAttribute('aria-checked')).toBe('true')
        document
          .querySelectorAll<HTMLElement>('.operator-card__rights')
          .forEach((button) => button.click())
      },
      expect.stringContaining(`personId=${encodeURIComponent('["1999"]')}`),
    ],
  ] as const)('%s draws a window of the cards, the last once there', async (_, screen, act, to) => {
    vi.mocked(page_operator).mockImplementation(async ({ pageNum }) =>
      page(Array.from({ length: 20 }, (_, at) => String((Number(pageNum) - 1) * 20 + at))),
    )
    const list = await openList(screen)
    for (let next = 2; next <= PAGES; next++) await list.pull()
    expect(vi.mocked(page_operator).mock.calls.at(-1)?.[0]).toEqual({
      pageNum: PAGES,
      pageSize: 20,
    })
    expect(Number(list.wrapper.find('.near-viewport-list').attributes('data-count'))).toBe(1999)
    expect(cards().length).toBeLessThan(40)
    expect(nameOf(cards()[0]!)).toBe('操作员1')
    scrollListToEnd()
    await vi.waitFor(() => expect(nameOf(cards().at(-1)!)).toBe('操作员1999'))
    expect(cards().length).toBeLessThan(40)
    await act(cards().at(-1)!)
    expect(navigateTo).toHaveBeenLastCalledWith(to)
    list.wrapper.unmount()
  })
})

describe('the operator form', () => {
  it('never shows the password, and a change with both fields empty keeps it', async () => {
    handOperator(toOperatorRow({ ...operator('3'), password: 'secret' }))
    const form = mountScreen(OperatorAdd)
    await form.load({})
    expect(form.wrapper.html()).not.toContain('secret')
    const passwords = form.wrapper.findAll('input[type="password"]')
    expect(passwords.map((input) => (input.element as HTMLInputElement).value)).toEqual(['', ''])
    vi.mocked(modifyOperator).mockResolvedValue(null)
    await form.wrapper
      .findAll('button')
      .find((b) => b.text() === '提交保存')!
      .trigger('click')
    await flushPromises()
    expect(vi.mocked(modifyOperator).mock.calls).toEqual([[{ movePhone: '139', personId: '3' }]])
  })
})
