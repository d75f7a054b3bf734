import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { emit, navigateBack, navigateTo, off, on, toast } from '@/runtime'
import { lines, type GoodsLine } from '@/store'
import { mountBillScreen } from '../batch/billScreen.testutil'
import { goodsLine, priceRow, unitLine } from '../fixtures.testutil'
import SerializeList from './SerializeList.vue'
import enteredRoutes from './routes'
import exchangeRoutes from '../exchange/routes'
import overflowRoutes from '../overflow/routes'
import salesReturnRoutes from '../salesReturn/routes'
import type { RoutesFile } from '@/runtime'
import { firePageHook } from '@/runtime/pageStack'
import type { FamilyName } from '../family'
import type { ExchangeSide } from '@/store'
import { familyByName } from '../registry'
import { familyDirs, linePages } from '../familyTablesOfApp'

const purchaseAdd = linePages(familyDirs.purchase).serializeAdd

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
}))

const backs: unknown[] = []
const heardBack = () => void backs.push('serializeBack')

async function open(serials = ['A', 'B']) {
  const screen = mountBillScreen(SerializeList, { family: familyByName('purchase') })
  const unit = unitLine(9011, [priceRow('默认', serials.length), priceRow('赠送', 0)], {
    serials: serials.map((serialNo) => ({ serialNo, memo: '' })),
  })
  lines('').setgoodsItemSelect([goodsLine(901, [unit, unitLine(9012, [priceRow('默认', 0)])])])
  await screen.load({ id: '901', uid: '9011' })
  return screen.wrapper
}

const rows = (screen: VueWrapper) => screen.findAll('[data-test="serial-row"]')
/** A row's box to tick: the number and its mark. */
const ticks = (screen: VueWrapper) => screen.findAll('[data-test="serial-tick"]')
const numbers = (screen: VueWrapper) => rows(screen).map((row) => row.text())
const count = (screen: VueWrapper) => screen.find('[data-test="serial-count"]').text()
const held = () => {
  const unit = (lines('').goodsItemSelect[0] as GoodsLine).unitList[0]!
  return [unit.serials!.map((serial) => serial.serialNo), unit.uchildren[0]!.number]
}
const done = async (screen: VueWrapper) => {
  await screen.find('[data-test="serial-done"]').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  backs.length = 0
  off('serializeBack', heardBack)
  on('serializeBack', heardBack)
})

describe('the serial list', () => {
  it('refuses a change handed back for a place past the end of the list', async () => {
    const screen = await open()
    emit('serializeEqit', { serialNo: 'Z', memo: '', index: 2 })
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('该序列号已不在列表中，无法修改')
    expect([numbers(screen), count(screen)]).toEqual([['A', 'B'], '数量:2'])
  })

  it('opens with the unit’s numbers ticked; "选好了" keeps the ticked ones as the quantity', async () => {
    const screen = await open()
    expect([numbers(screen), count(screen)]).toEqual([['A', 'B'], '数量:2'])
    await ticks(screen)[1]!.trigger('click')
    expect(count(screen)).toBe('数量:1')
    await done(screen)
    expect(held()).toEqual([['A'], 1])
    expect(backs).toEqual(['serializeBack'])
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('"选好了" with nothing ticked sets the quantity to 0', async () => {
    const screen = await open(['A'])
    await ticks(screen)[0]!.trigger('click')
    await done(screen)
    expect(held()).toEqual([[], 0])
  })

  it('takes a PDA read of three lines, one listed, as two more entries', async () => {
    const screen = await open()
    emit('giveYouCode', 'C\nA\nD')
    await flushPromises()
    expect([numbers(screen), count(screen)]).toEqual([['A', 'B', 'C', 'D'], '数量:4'])
  })

  it('takes the form’s numbers: a listed one keeps its place, a change replaces in place', async () => {
    const screen = await open()
    emit('serializeAdd', { serialNo: 'C', memo: '' })
    emit('serializeAdd', { serialNo: 'A', memo: 'again' })
    emit('serializeEqit', { serialNo: 'B2', memo: '', index: 1 })
    await flushPromises()
    expect(numbers(screen)).toEqual(['A', 'B2', 'C'])
    await done(screen)
    expect(lines('').goodsItemSelect[0]!.unitList[0]!.serials).toEqual([
      { serialNo: 'A', memo: 'again' },
      { serialNo: 'B2', memo: '' },
      { serialNo: 'C', memo: '' },
    ])
  })

  it('removes an entry at once, and leaves the line alone until "选好了"', async () => {
    const screen = await open()
    await screen.find('[data-test="serial-del"]').trigger('click')
    emit('serializeAdd', { serialNo: 'Z', memo: '' })
    await flushPromises()
    expect([numbers(screen), count(screen)]).toEqual([['B', 'Z'], '数量:2'])
    expect(held()).toEqual([['A', 'B'], 2])
  })

  it('opens the form with the goods and, on a long press, the entry being changed', async () => {
    vi.useFakeTimers()
    const screen = await open()
    await screen.find('[data-test="right-t"]').trigger('click')
    await rows(screen)[1]!.trigger('pointerdown')
    vi.advanceTimersByTime(600)
    await ticks(screen)[1]!.trigger('click')
    vi.useRealTimers()
    const redDate = encodeURIComponent(JSON.stringify({ id: '901', uid: '9011' }))
    const eqit = encodeURIComponent(JSON.stringify({ val: { serialNo: 'B', memo: '' }, index: 1 }))
    expect(vi.mocked(navigateTo).mock.calls).toEqual([
      [`/${purchaseAdd}?redDate=${redDate}`],
      [`/${purchaseAdd}?redDate=${redDate}&eqitdate=${eqit}`],
    ])
    // the tap that ends a long press does not untick
    expect(count(screen)).toBe('数量:2')
  })

  it('a second line of a goods names the goods to the form, not its own key', async () => {
    const screen = mountBillScreen(SerializeList, { family: familyByName('purchase') })
    const unit = unitLine(9011, [priceRow('默认', 0)])
    lines('').setgoodsItemSelect([
      goodsLine(901, [unit]),
      { ...goodsLine('901~2', [unit]), goodsId: 901 },
    ])
    await screen.load({ id: '901~2', uid: '9011' })
    await screen.wrapper.find('[data-test="right-t"]').trigger('click')
    const redDate = encodeURIComponent(JSON.stringify({ id: 901, uid: '9011' }))
    expect(navigateTo).toHaveBeenLastCalledWith(`/${purchaseAdd}?redDate=${redDate}`)
  })

  it.each([
    ['a short tap ticks the number and opens nothing', 200, false, '数量:1'],
    ['a press on a screen that has gone opens nothing', 300, true, null],
  ])('%s', async (_, held, leave, shown) => {
    vi.useFakeTimers()
    const screen = await open()
    const row = rows(screen)[1]!
    await row.trigger('pointerdown')
    vi.advanceTimersByTime(held)
    if (leave) screen.unmount()
    else await row.trigger('pointerup')
    vi.advanceTimersByTime(1000)
    if (!leave) await ticks(screen)[1]!.trigger('click')
    vi.useRealTimers()
    expect(navigateTo).not.toHaveBeenCalled()
    if (shown) expect(count(screen)).toBe(shown)
  })
})

describe("each entered serial page's form", () => {
  // the pages as the page table has them, the exchange's side that takes goods back among them
  type Props = { family?: FamilyName; side?: ExchangeSide }
  const propsOf = ([route, row]: [string, object]) => ({
    route,
    props: 'props' in row ? (row.props as Props) : {},
  })
  const pages = [
    ...Object.entries(enteredRoutes).map(propsOf),
    propsOf(
      Object.entries(exchangeRoutes).find(([route]) => route.endsWith('serializeListEnter'))!,
    ),
    // the families that hear the PDA only while the list is on top draw it themselves
    ...[salesReturnRoutes, overflowRoutes].map((routes) =>
      propsOf(Object.entries(routes).find(([route]) => route.endsWith('/serializeList'))!),
    ),
  ].filter(
    (page): page is { route: string; props: Props & { family: FamilyName } } =>
      page.props.family !== undefined,
  )

  // the form beside the page, wherever the page is drawn
  it.each(pages.map(({ route, props }) => [props.family, props, route] as const))(
    '%s opens with the goods and unit, and the side where the page has one',
    async (_name, props, route) => {
      const screen = mountBillScreen(SerializeList, {
        ...props,
        family: familyByName(props.family),
      })
      await screen.load({ id: '901', uid: '9011' })
      await screen.wrapper.find('[data-test="right-t"]').trigger('click')
      const redDate = JSON.stringify({
        id: '901',
        uid: '9011',
        ...(props.side ? { operType: props.side } : {}),
      })
      expect(vi.mocked(navigateTo).mock.calls).toEqual([
        [
          `/${route.slice(0, route.lastIndexOf('/'))}/serializeAdd?redDate=${encodeURIComponent(redDate)}`,
        ],
      ])
    },
  )

  it('the exchange names its side 1001', () => {
    expect(pages.map(({ props }) => props).filter((props) => props.side)).toEqual([
      { family: 'exchange', side: 1001 },
    ])
  })
})

describe('a PDA read while the serial form covers the list', () => {
  // every routes file of the app: the one drawing a family's serial list hands it its ways
  const routesFiles = import.meta.glob<RoutesFile>('/src/**/routes.ts', {
    eager: true,
    import: 'default',
  })
  const handedProps = (family: FamilyName) => {
    const route = linePages(familyDirs[family]).serializeList
    const drawn = Object.values(routesFiles).flatMap((file) => (file[route] ? [file[route]] : []))
    expect(drawn, route).toHaveLength(1)
    return drawn[0]!.props ?? {}
  }

  it.each<[FamilyName, string[]]>([
    // these hear from their opening to their closing
    ['purchase', ['A', 'C']],
    ['purchaseOrder', ['A', 'C']],
    ['inbound', ['A', 'C']],
    ['giftsReceived', ['A', 'C']],
    ['returnForm', ['A', 'C']],
    // these hear only while they are the screen on top
    ['salesReturn', ['A']],
    ['overflow', ['A']],
  ])('%s lists %j', async (family, listed) => {
    const screen = mountBillScreen(SerializeList, {
      ...handedProps(family),
      family: familyByName(family),
    })
    const unit = unitLine(9011, [priceRow('默认', 1)], { serials: [{ serialNo: 'A', memo: '' }] })
    lines(familyByName(family).namespace).setgoodsItemSelect([goodsLine(901, [unit])])
    await screen.load({ id: '901', uid: '9011' })
    firePageHook(screen.page, 'hide')
    emit('giveYouCode', 'C')
    await flushPromises()
    expect(numbers(screen.wrapper)).toEqual(listed)
    screen.wrapper.unmount()
  })
})
