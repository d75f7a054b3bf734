// Tiny goods lines and a mount helper for the goods-panel tests: the panel runs on the real store.
// It opens every family's panel as the family's descriptor and own screens set it, so it sits
// above the families rather than in the panel's folder.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach } from 'vitest'
import { nextTick } from 'vue'
import { removeValue, setValueSync, StorageKey } from '@/runtime'
import {
  lines,
  type BatchRecord,
  type ColorLine,
  type GoodsLine,
  type PriceRow,
  type UnitLine,
} from '@/store'
import BillsGoodsPannel from './panel/BillsGoodsPannel.vue'
import { panelLines, type PanelLines } from './panel/panelStore'
import type { RoutesFile } from '@/runtime'
import { allFamilies, familyByName } from '@/bills/registry'
import { panelOf } from './panel/panelOf'
import { familyScreens, type BillFamily, type FamilyName } from '@/bills/family'
import { familyDirs } from './familyTablesOfApp'
import type { PanelVariant } from './rules/panelVariants'
import type { PanelWays } from './panel/panelWays'

// attached to the document, so visibility can be tested; taken away after each test
const mounted: VueWrapper[] = []
afterEach(() => mounted.splice(0).forEach((wrapper) => wrapper.unmount()))

// A family's panel goes by the namespace its lines and events go by; one whose lines sit in the
// root list by its folder's name, the purchase bill (whose folder name the sales bill shares) by
// its tab's.
const ROOT_LIST_NAMES: Partial<Record<FamilyName, string>> = { purchase: 'repertory' }

function panelName(family: BillFamily): string {
  if (family.namespace) return family.namespace
  const name =
    ROOT_LIST_NAMES[family.name as FamilyName] ??
    familyDirs[family.name as FamilyName].split('/').at(-1)
  if (!name) throw new Error(`the panel of family "${family.name}" has no name`)
  return name
}

/** Every family's panel, by the name its lines and events go by, in the registry's order. */
export const families: Readonly<Record<string, FamilyName>> = Object.fromEntries(
  allFamilies().map((family) => [panelName(family), family.name as FamilyName]),
)
if (Object.keys(families).length !== allFamilies().length)
  throw new Error("two families' panels go by one name")

/** The goods panel of every bill family, by the name its lines go by. */
export const PANELS: Readonly<Record<string, PanelVariant>> = Object.fromEntries(
  Object.entries(families).map(([bill, family]) => [bill, panelOf(familyByName(family))]),
)

/** The panel of `bill`; an unknown name is a mistake of the test. */
export function panelFor(bill: string): PanelVariant {
  const panel = PANELS[bill]
  if (!panel) throw new Error(`no goods panel "${bill}"`)
  return panel
}

const routesFiles = import.meta.glob<RoutesFile>('/src/bills/**/routes.ts', {
  import: 'default',
  eager: true,
})
const routeProps = (route: string): Record<string, unknown> | undefined => {
  for (const file of Object.values(routesFiles)) {
    const definition = file[route] ?? file[`/${route}`]
    if (definition) return definition.props as Record<string, unknown> | undefined
  }
  return undefined
}

// the panel ways a family's own entry screen hands its panel, as its routes draw it
const OWN_WAYS: Readonly<Record<string, PanelWays | undefined>> = Object.fromEntries(
  Object.entries(families).map(([bill, family]) => [
    bill,
    routeProps(familyScreens(familyDirs[family]).entry)?.panelWays as PanelWays | undefined,
  ]),
)

/** How the panel of `bill` differs from most, as its family's own screens open it. */
export const waysFor = (bill: string): PanelWays => OWN_WAYS[bill] ?? {}

// the order the panel tests' lists of families are written in; it decides no family's place in
// the tables, and a family not in it follows in the registry's order
const LISTED_ORDER = [
  'repertory',
  'sales',
  'retsalesReceipt',
  'salesOrder',
  'purchOrder',
  'retail',
  'requisition',
  'InventoryList',
  'exchangeOrder',
  'getGiftSheet',
  'pickingList',
  'reportLoss',
  'returnForm',
  'overfillBill',
  'InboundOrder',
  'outboundOrder',
  'giftOrder',
  'selfStoreDelivery',
  'returnofSale',
]
const placeOf = (bill: string) =>
  LISTED_ORDER.includes(bill) ? LISTED_ORDER.indexOf(bill) : LISTED_ORDER.length

/** Every family's panel name: the registry's families, in the order the tests list them. */
export const ALL_BILLS: readonly Bill[] = Object.keys(families).sort(
  (a, b) => placeOf(a) - placeOf(b),
)
/** A family's panel name. */
export type Bill = string

const row = (name: string, fields: Partial<PriceRow> = {}): PriceRow => ({
  name,
  number: 0,
  price: name === '赠送' ? 0 : '10.00',
  dRate: 100,
  dprice: name === '赠送' ? 0 : '10.00',
  quantity: name === '赠送' ? '' : 50,
  orientationNum1001: 0,
  orientationNum1002: 0,
  quantityExt: 30,
  ...fields,
})

export const unitOf = (
  unitId: number,
  fields: Partial<UnitLine> = {},
  main: Partial<PriceRow> = {},
): UnitLine => ({
  unitId,
  unitName: `U${unitId}`,
  unitRate: 1,
  price: '10.00',
  costPrice: '8.00',
  retailPrice: '11.00',
  averagePrice: '7.00',
  serials: [],
  uchildren: [row('默认', main), row('赠送')],
  ...fields,
})

const goods = (fields: Partial<GoodsLine>, units: UnitLine[]): GoodsLine => ({
  id: 1,
  name: '矿泉水',
  goodsSn: 'G001',
  imagine: '',
  standard: '',
  wareType: '',
  strictSerial: 0,
  costingMode: 1,
  usefulLifeDay: 365,
  storeHomeId: 5,
  storehouseExtId: 6,
  total: 0,
  price: 0,
  unitList: units,
  ...fields,
})

/** One unit, no serials, no batches. */
export const plainGoods = (fields: Partial<GoodsLine> = {}) => goods(fields, [unitOf(11)])

/** 个 and 箱 (rate 12); the box is the prior-display unit. */
export const multiUnitGoods = (fields: Partial<GoodsLine> = {}) =>
  goods(fields, [
    unitOf(11, { unitName: '个' }),
    unitOf(
      12,
      { unitName: '箱', unitRate: 12, price: '120.00', costPrice: '96.00', isPriorDisplay: 1 },
      { quantity: 4 },
    ),
  ])

/** Strict serial numbers on the first unit, three of them while the quantity says `quantity`. */
export const serialGoods = (quantity = 3, fields: Partial<GoodsLine> = {}) =>
  goods({ strictSerial: 1, ...fields }, [
    unitOf(
      11,
      { serials: [{ serialNo: 'A' }, { serialNo: 'B' }, { serialNo: 'C' }] },
      { number: quantity },
    ),
    unitOf(12),
  ])

/** Kept by batch (costing mode 3); `strictSerial` too when `serial`. */
export const batchGoods = (serial = false, fields: Partial<GoodsLine> = {}) =>
  goods({ costingMode: 3, strictSerial: serial ? 1 : 0, ...fields }, [
    unitOf(11),
    unitOf(12, { unitRate: 12 }),
  ])

/** Apparel mode: one unit with two colours of two sizes. */
export const apparelGoods = (): ColorLine => ({
  id: 1,
  name: '衬衫',
  goodsSn: 'C001',
  imagine: '',
  total: 0,
  price: 0,
  unitList: [
    {
      unitId: 11,
      unitName: '件',
      price: '50.00',
      costPrice: '40.00',
      uchildren: ['红', '蓝'].map((colorName, index) => ({
        colorId: 100 + index,
        colorName,
        price: '50.00',
        total: 0,
        remark: '',
        schildren: ['S', 'M'].map((sizeName, at) => ({
          sizeId: at + 1,
          sizeName,
          number: 0,
          price: '50.00',
          dRate: 100,
          dprice: '50.00',
          quantity: 9,
          quantityExt: 4,
          orientationNum1001: 0,
          orientationNum1002: 0,
        })),
      })),
    },
  ],
})

export interface Session {
  /** The rights string; every right by default. */
  rights?: string
  apparel?: boolean
  tracking?: boolean
}

/** The stored login result the panel reads its rights and company settings from. */
export function storeSession({ rights = '011', apparel = false, tracking = false }: Session = {}) {
  removeValue(StorageKey.loginReuslt)
  setValueSync(StorageKey.loginReuslt, {
    limit: rights,
    fz: apparel,
    companyConfigList: [{ configKey: 'allowPriceTrack', configValue: tracking ? '1' : '0' }],
  })
}

/** A rights string holding exactly the given rights. */
export function rightsOf(...codes: number[]): string {
  const chars = Array.from({ length: 4000 }, () => '0')
  for (const code of codes) chars[code - 1] = '1'
  return chars.join('')
}

export interface MountOptions extends Session {
  /** Left out of the store, as a host that forgot to add it. */
  notInStore?: boolean
  /** Batches the bill holds before the panel opens (a reopened bill). */
  batches?: BatchRecord[]
  props?: Record<string, unknown>
}

/**
 * Puts `line` into the bill's namespace (`color` in apparel mode), mounts the panel on the stored
 * record and opens it, as an entry screen does.
 */
export async function openPanel(
  bill: string,
  line: GoodsLine | ColorLine,
  options: MountOptions = {},
) {
  storeSession(options)
  const pinia = createPinia()
  setActivePinia(pinia)
  const family = panelLines(panelFor(bill).namespace)
  const held = options.apparel ? panelLines('color') : family
  const list = lines(options.apparel ? 'color' : panelFor(bill).namespace) as unknown as {
    pushGoodsItemSelect(line: unknown): void
  }
  if (!options.notInStore) list.pushGoodsItemSelect(line)
  family.batchNumList?.push(...(options.batches ?? []))
  const stored = options.notInStore ? line : held.getGoodsItem(line.id)
  const wrapper = mount(BillsGoodsPannel, {
    props: {
      familyPanel: panelFor(bill),
      ways: waysFor(bill),
      itemInfo: stored,
      ...options.props,
    },
    global: { plugins: [pinia] },
    attachTo: document.body,
  })
  mounted.push(wrapper)
  wrapper.vm.changeGoodsPannel()
  await flushPromises()
  return {
    wrapper,
    family,
    held,
    /** The line as the store holds it now. */
    line: () => held.getGoodsItem(line.id),
    async reopen(record: unknown = stored) {
      await wrapper.setProps({ itemInfo: record })
      wrapper.vm.changeGoodsPannel()
      await flushPromises()
    },
    async close() {
      await wrapper.get('.van-overlay').trigger('click')
      await flushPromises()
    },
    text: () => wrapper.get('[data-test=goods-sheet]').text(),
    async click(selector: string, index = 0) {
      await wrapper.findAll(selector)[index]!.trigger('click')
      await nextTick()
    },
    async type(value: string, index = 0) {
      const input = wrapper.findAll('[data-test=quantity]')[index]!
      await input.trigger('focus')
      await input.setValue(value)
      await input.trigger('blur')
      await flushPromises()
    },
  }
}

export type OpenPanel = Awaited<ReturnType<typeof openPanel>>
export type { PanelLines }
