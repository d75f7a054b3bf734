import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import {
  modal,
  navigateBack,
  off,
  on,
  removeValue,
  setRingStorage,
  toast,
  setValueSync,
  storedKeys,
  type PageQuery,
} from '@/runtime'
import { createMemoryRingStorage } from '@/runtime/ringMemory'
import { lines, type DraftCacheRecord, type LineNamespace } from '@/store'
import { simpleGoods } from '@/store/lines/fixtures.testutil'
import {
  keepUnsentBill,
  markUnsentBillPosted,
  UNSENT_CACHE_SIZE,
  unsentCaches,
  type UnsentCacheKey,
} from '@/store/unsentCache'
import {
  inScroller,
  phoneScreen,
  scrollListToEnd,
} from '@/components/nearViewport/longList.testutil'
import { mountScreen } from '@/testing/mountScreen.testutil'
import CacheMan from './CacheMan.vue'

const mounted: { unmount(): void }[] = []

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
  modal: vi.fn(() => Promise.resolve(true)),
  toast: vi.fn(),
}))

const heard: DraftCacheRecord[] = []
const hear = (record: DraftCacheRecord) => void heard.push(record)

function login(operatorId = 'op1', fz = 0) {
  setValueSync('loginReuslt', { customerId: 'C1', userInfo: { id: operatorId }, fz })
}

async function keep(key: UnsentCacheKey, ...goodsIds: number[]) {
  const ids: (number | null)[] = []
  for (const id of goodsIds) {
    const kept = await keepUnsentBill(key, {
      descName: '草稿',
      remark: `bill ${id}`,
      goodsArr: [simpleGoods(id)],
      date: '2024-05-01',
    })
    ids.push(kept.id)
  }
  return ids
}

const settled = () => new Promise((resolve) => setTimeout(resolve))

async function open(query: PageQuery) {
  const pinia = createPinia()
  setActivePinia(pinia)
  // in the page host's scroller, as the page stack shows it
  const { wrapper: screen, load } = mountScreen(inScroller(CacheMan), { pinia })
  mounted.push(screen)
  await load(query)
  await nextTick()
  return screen
}

const rowTexts = (screen: Awaited<ReturnType<typeof open>>) =>
  screen.findAll('.cache-man__row').map((row) => row.text().replace(/\s+/g, ' '))

afterEach(() => {
  mounted.splice(0).forEach((screen) => screen.unmount())
  vi.unstubAllGlobals()
})

beforeEach(() => {
  storedKeys().forEach(removeValue)
  setRingStorage(createMemoryRingStorage())
  heard.length = 0
  off('hanCache', hear)
  on('hanCache', hear)
  login()
})

describe('the unsent-bill cache screen', () => {
  it('lists the records newest first, numbered from 1, with reason and remark', async () => {
    await keep('purch_order', 1, 2)
    const screen = await open({ doc: 'purchOrder', cacheKey: 'purch_order' })
    expect(rowTexts(screen)).toEqual([
      expect.stringMatching(/^1\.\s*\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\s*草稿\s*备注：bill 2$/),
      expect.stringMatching(/^2\..*备注：bill 1$/),
    ])
  })

  it.each(Object.entries(unsentCaches) as [UnsentCacheKey, LineNamespace][])(
    'restores a %s bill into "%s" and hands its header to the entry screen',
    async (cacheKey, namespace) => {
      await keep(cacheKey, 1, 2, 3)
      const screen = await open({ doc: namespace, cacheKey })
      await screen.findAll('.van-radio')[2]!.trigger('click')
      expect(lines(namespace).goodsItemSelect.map((line) => line.id)).toEqual([1])
      expect(heard.map((record) => [record.remark, record.date])).toEqual([
        ['bill 1', '2024-05-01'],
      ])
    },
  )

  it('a tap anywhere on a row chooses it: its time, its tag or its remark', async () => {
    await keep('sales_purchaseMan', 1, 2, 3)
    const screen = await open({ doc: 'sales', cacheKey: 'sales_purchaseMan' })
    const rows = () => screen.findAll('.cache-man__row')
    for (const [index, part, goods] of [
      [0, '.cache-man__remark', 3],
      [1, '.cache-man__time', 2],
      [2, '.van-tag', 1],
    ] as const) {
      await rows()[index]!.get(part).trigger('click')
      await settled()
      expect(lines('sales').goodsItemSelect.map((line) => line.id)).toEqual([goods])
      expect(rows()[index]!.attributes('aria-checked')).toBe('true')
    }
  })

  it('restores a snapshot as kept, whatever was done to its lines after an earlier restore', async () => {
    await keep('sales_purchaseMan', 1, 2)
    const screen = await open({ doc: 'sales', cacheKey: 'sales_purchaseMan' })
    const rows = screen.findAll('.van-radio')
    await rows[0]!.trigger('click')
    await settled()
    lines('sales').goodsItemSelect[0]!.name = 'edited'
    await rows[1]!.trigger('click')
    await settled()
    await rows[0]!.trigger('click')
    await settled()
    expect(lines('sales').goodsItemSelect).toEqual([simpleGoods(2)])
  })

  it('says so and restores nothing when the chosen snapshot left the cache meanwhile', async () => {
    await keep('purch_order', 1)
    const screen = await open({ doc: 'purchOrder', cacheKey: 'purch_order' })
    // another tab keeps 20 newer ones: the listed one drops out
    await keep('purch_order', ...Array.from({ length: UNSENT_CACHE_SIZE }, (_, n) => n + 10))
    await screen.find('.van-radio').trigger('click')
    await settled()
    expect(toast).toHaveBeenCalledWith('该临时数据已不存在')
    expect(heard).toEqual([])
    expect(lines('purchOrder').goodsItemSelect).toEqual([])
    expect(screen.find('.van-radio__icon--checked').exists()).toBe(false)
  })

  it('restores once for the same row twice, and the later row in place of the earlier', async () => {
    await keep('sales_purchaseMan', 1, 2)
    const screen = await open({ doc: 'sales', cacheKey: 'sales_purchaseMan' })
    const rows = screen.findAll('.van-radio')
    await rows[0]!.trigger('click')
    await rows[0]!.trigger('click')
    await rows[1]!.trigger('click')
    expect(heard.map((record) => record.remark)).toEqual(['bill 2', 'bill 1'])
    expect(lines('sales').goodsItemSelect.map((line) => line.id)).toEqual([1])
  })

  it('restores the purchase bill (empty doc) and the inbound bill (no doc) into the root list', async () => {
    await keep('inbound_order', 4)
    const screen = await open({ cacheKey: 'inbound_order' })
    await screen.find('.van-radio').trigger('click')
    expect(lines('').goodsItemSelect.map((line) => line.id)).toEqual([4])
  })

  it('restores into the apparel list in apparel mode', async () => {
    login('op1', 1)
    await keep('return_form', 5)
    const screen = await open({ doc: 'returnForm', cacheKey: 'return_form' })
    await screen.find('.van-radio').trigger('click')
    expect(lines('color').goodsItemSelect.map((line) => line.id)).toEqual([5])
    expect(lines('returnForm').goodsItemSelect).toEqual([])
  })

  it('hides the records of another operator', async () => {
    login('op2')
    await keep('retail', 1)
    login('op1')
    await keep('retail', 2)
    const screen = await open({ doc: 'retail', cacheKey: 'retail' })
    expect(rowTexts(screen)).toEqual([expect.stringContaining('bill 2')])
  })

  it.each([
    [{ doc: 'retail', cacheKey: 'retail' }, '[corrupt'],
    [{ doc: 'retail', cacheKey: 'retail' }, '{"goodsArr":[]}'],
    [{ doc: 'retail', cacheKey: 'never_written' }, null],
    [{ doc: 'sales', cacheKey: 'retail' }, null],
    [{ doc: 'loginReuslt', cacheKey: 'loginReuslt' }, null],
  ])('shows the title bar and no rows for %o', async (query, text) => {
    // eslint-disable-next-line no-restricted-globals -- only a raw write can leave a corrupt value
    if (text !== null) localStorage.setItem('retail', text)
    else await keep('retail', 1)
    const screen = await open(query)
    expect(screen.text()).toContain('临时数据')
    expect(screen.findAll('.cache-man__row')).toHaveLength(0)
  })

  it('marks a posted snapshot and asks before restoring it', async () => {
    const [posted] = await keep('purch_order', 1, 2)
    await markUnsentBillPosted(posted!, 'CG2024-9')
    const screen = await open({ doc: 'purchOrder', cacheKey: 'purch_order' })
    const texts = rowTexts(screen)
    expect(texts[1]).toContain('已过账 单号CG2024-9')
    expect(texts[0]).not.toContain('已过账')
    vi.mocked(modal).mockResolvedValueOnce(false)
    await screen.findAll('.van-radio')[1]!.trigger('click')
    await settled()
    expect(modal).toHaveBeenCalledWith({ content: '该单据已过账，确定恢复？' })
    expect(heard).toEqual([])
    await screen.findAll('.van-radio')[1]!.trigger('click')
    await settled()
    expect(heard.map((record) => record.remark)).toEqual(['bill 1'])
    expect(lines('purchOrder').goodsItemSelect.map((line) => line.id)).toEqual([1])
    // a snapshot not posted restores without asking
    vi.mocked(modal).mockClear()
    await screen.findAll('.van-radio')[0]!.trigger('click')
    expect(modal).not.toHaveBeenCalled()
    expect(heard.map((record) => record.remark)).toEqual(['bill 1', 'bill 2'])
  })

  it('makes each row one radio, named by all it shows, chosen by a tap anywhere on it', async () => {
    await keep('sales_purchaseMan', 1, 2)
    const screen = await open({ doc: 'sales', cacheKey: 'sales_purchaseMan' })
    const radios = screen.findAll('[role="radio"]')
    expect(radios.map((radio) => radio.element.tagName)).toEqual(['BUTTON', 'BUTTON'])
    expect(radios.map((radio) => radio.classes('cache-man__row'))).toEqual([true, true])
    expect(screen.find('.van-radio-group').exists()).toBe(false)
    expect(radios[1]!.text()).toContain('备注：bill 1')
    await radios[1]!.get('.cache-man__remark').trigger('click')
    await settled()
    expect(heard.map((record) => record.remark)).toEqual(['bill 1'])
    expect(radios.map((radio) => radio.attributes('aria-checked'))).toEqual(['false', 'true'])
  })

  it('explains itself behind "？" and goes back with the arrow', async () => {
    const screen = await open({ doc: 'retail', cacheKey: 'retail' })
    await screen.get('[data-test=text-r]').trigger('click')
    await nextTick()
    expect(document.body.textContent).toContain('临时数据说明')
    expect(document.body.textContent).toContain(
      '这种情况下你因意外丢失的数据会保存为临时数据，选择恢复即可。',
    )
    await screen.get('[data-test=back]').trigger('click')
    expect(navigateBack).toHaveBeenCalled()
  })
})

describe('a full cache on a phone screen', () => {
  afterEach(() => vi.restoreAllMocks())

  it('draws the rows near the screen, and at its end the oldest, marked, which restores once confirmed', async () => {
    const ids = await keep(
      'sales_purchaseMan',
      ...Array.from({ length: UNSENT_CACHE_SIZE }, (_, n) => n + 1),
    )
    await markUnsentBillPosted(ids[0]!, 'XS2024-1')
    phoneScreen()
    const screen = await open({ doc: 'sales', cacheKey: 'sales_purchaseMan' })
    const drawn = rowTexts(screen)
    expect(drawn.length).toBeLessThan(UNSENT_CACHE_SIZE)
    expect(drawn.map((text) => text.split('.')[0])).toEqual(drawn.map((_, n) => String(n + 1)))

    scrollListToEnd(screen.element)
    await vi.waitFor(() => expect(rowTexts(screen).at(-1)).toMatch(/^20\./))
    const last = screen.findAll('.cache-man__row').at(-1)!
    expect(last.text().replace(/\s+/g, ' ')).toMatch(
      /^20\..*草稿\s*已过账 单号XS2024-1\s*备注：bill 1$/,
    )
    await last.trigger('click')
    await settled()
    expect(modal).toHaveBeenCalledWith({ content: '该单据已过账，确定恢复？' })
    expect(heard.map((record) => record.remark)).toEqual(['bill 1'])
    expect(lines('sales').goodsItemSelect.map((line) => line.id)).toEqual([1])
  })
})
