import type { Component } from 'vue'

/** A print screen of a family, beside its history. */
export type PrintScreen = 'preview' | 'eDoc' | 'printer'

/** Batches and serials of the family's lines: picked from stock or entered. */
export type LineStock = 'picked' | 'entered'

interface FamilyPages {
  /** The family's page folder. */
  dir: string
  /** Its lines' batches and serials, which choose its batch and serial pages. */
  stock: LineStock
  /** Its print screens. */
  prints?: readonly PrintScreen[]
  /** `none`: its goods picker has no category page (`classifySlect`). */
  categoryPage?: 'none'
  /**
   * Screens its routes file draws: a screen of its own, or a shared one handed its ways; absent:
   * the shared routes draw them.
   */
  drawsOwn?: readonly (
    'entry' | 'detail' | 'goodsPicker' | 'serializeList' | 'batchDetails' | 'history' | 'filter'
  )[]
  /** `none`: it has no counterparty and staff picker (`selectList`). */
  partyPicker?: 'none'
  /** Title of its history filter (`purchaseHistory/search`). */
  searchTitle: string
  /** Title of its detail's standard title bar; absent: the detail draws its own. */
  detailTitle?: string
  /** Title of the filter of its order pull-in ("调订单"); absent: it pulls no orders. */
  pullInSearchTitle?: string
  /**
   * Its new-serial page (`serializeAdd`): `titled` 新增序列号, `untitled` a standard bar without a
   * title, `none`; absent: `titled` when its serials are entered, else `none`.
   */
  serialAddPage?: 'titled' | 'untitled' | 'none'
  /** Pages of its folders no other family has, below `purchase/` or `purchaseHistory/`. */
  ownPages?: readonly `${'purchase' | 'purchaseHistory'}/${string}`[]
  /**
   * Its ways in from a tab page's menu: the group they stand in, after the families above in
   * this table, and the text and icon of its entry and of its history.
   */
  menu: {
    group: string
    entry: readonly [text: string, icon: string]
    history: readonly [text: string, icon: string]
  }
}

/**
 * The page folder of every family, written once, with what its pages follow from: the page table
 * lists a family's pages from its row (`familyFolders`), the routes files read it without loading
 * the descriptors, each descriptor lays its screens out below its own folder, the tab menus place
 * its entries by it (`familyMenus`), and the registries take a descriptor file for each row (tests
 * hold the descriptors to their rows). It is the one list of the families the first screen and
 * the end-to-end tests read without a bundler, so it is written out rather than gathered.
 */
export const familyPages = {
  purchase: {
    dir: 'pages/tabbar/repertory/purchaseMan',
    searchTitle: '搜索进货单历史',
    pullInSearchTitle: '搜索进货调单历史',
    ownPages: ['purchaseHistory/billPrinting'],
    stock: 'entered',
    prints: ['preview', 'eDoc'],
    drawsOwn: ['history'],
    menu: {
      group: '进货管理',
      entry: ['进货单', 'cart-o'],
      history: ['进货单历史', 'records-o'],
    },
  },
  sales: {
    dir: 'pages/tabbar/sales/purchaseMan',
    searchTitle: '搜索销售单历史',
    pullInSearchTitle: '搜索销售调单历史',
    stock: 'picked',
    prints: ['preview', 'eDoc'],
    drawsOwn: ['entry', 'serializeList'],
    menu: {
      group: '销售管理',
      entry: ['销售单', 'orders-o'],
      history: ['销售单历史', 'records-o'],
    },
  },
  salesReturn: {
    dir: 'pages/tabbar/sales/returnofSale',
    searchTitle: '搜索销售退货单历史',
    stock: 'entered',
    prints: ['preview', 'eDoc', 'printer'],
    drawsOwn: ['entry', 'goodsPicker'],
    menu: {
      group: '销售管理',
      entry: ['销售退货单', 'after-sale'],
      history: ['销售退货单历史', 'todo-list-o'],
    },
  },
  purchaseReturn: {
    dir: 'pages/tabbar/repertory/retsalesReceipt',
    searchTitle: '搜索进货退货单历史',
    stock: 'picked',
    prints: ['preview', 'eDoc', 'printer'],
    drawsOwn: ['serializeList'],
    menu: {
      group: '进货管理',
      entry: ['进货退货单', 'revoke'],
      history: ['进货退货历史', 'todo-list-o'],
    },
  },
  salesOrder: {
    dir: 'pages/tabbar/sales/salesOrder',
    searchTitle: '搜索销售订单历史',
    detailTitle: '销售订单详情',
    stock: 'picked',
    prints: ['eDoc'],
    drawsOwn: ['entry', 'goodsPicker', 'batchDetails'],
    menu: {
      group: '销售管理',
      entry: ['销售订单', 'description-o'],
      history: ['销售订单历史', 'todo-list-o'],
    },
  },
  purchaseOrder: {
    dir: 'pages/tabbar/repertory/purchOrder',
    searchTitle: '搜索进货订单历史',
    detailTitle: '进货订单详情',
    serialAddPage: 'untitled',
    stock: 'entered',
    prints: ['eDoc'],
    drawsOwn: ['entry', 'detail', 'goodsPicker'],
    menu: {
      group: '进货管理',
      entry: ['进货订单', 'description-o'],
      history: ['进货订单历史', 'todo-list-o'],
    },
  },
  retail: {
    dir: 'pages/tabbar/sales/retail',
    searchTitle: '搜索零售单历史',
    ownPages: ['purchase/gathering', 'purchase/paybill'],
    stock: 'picked',
    prints: ['preview', 'eDoc', 'printer'],
    drawsOwn: ['entry', 'detail', 'goodsPicker', 'serializeList', 'history'],
    menu: {
      group: '销售管理',
      entry: ['零售单', 'shopping-cart-o'],
      history: ['零售单历史', 'records-o'],
    },
  },
  transfer: {
    dir: 'pages/tabbar/repertory/requisition',
    searchTitle: '搜索调拨单历史',
    stock: 'picked',
    prints: ['preview'],
    menu: {
      group: '盘点调拨',
      entry: ['调拨单', 'logistics'],
      history: ['调拨单历史', 'todo-list-o'],
    },
  },
  exchange: {
    dir: 'pages/tabbar/sales/salesExchangeOrder',
    searchTitle: '搜索销售换货单历史',
    serialAddPage: 'titled',
    ownPages: [
      'purchase/batchDetailsEnter',
      'purchase/serializeListEnter',
      'purchaseHistory/billPrinting',
    ],
    // the feeding (换出) side's; each side's batch and serial pages are its own
    stock: 'picked',
    drawsOwn: ['entry', 'detail', 'goodsPicker', 'batchDetails', 'serializeList', 'history'],
    menu: {
      group: '销售管理',
      entry: ['销售换货单', 'exchange'],
      history: ['销售换货单历史', 'todo-list-o'],
    },
  },
  loss: {
    dir: 'pages/tabbar/repertory/reportLoss',
    searchTitle: '搜索报损单历史',
    stock: 'picked',
    categoryPage: 'none',
    drawsOwn: ['entry'],
    menu: {
      group: '报损报溢',
      entry: ['报损单', 'delete-o'],
      history: ['报损单历史', 'todo-list-o'],
    },
  },
  overflow: {
    dir: 'pages/tabbar/repertory/overfillBill',
    searchTitle: '搜索报溢单历史',
    stock: 'entered',
    drawsOwn: ['entry'],
    menu: {
      group: '报损报溢',
      entry: ['报溢单', 'add-o'],
      history: ['报溢单历史', 'todo-list-o'],
    },
  },
  pickingList: {
    dir: 'pages/tabbar/repertory/pickingList',
    searchTitle: '搜索领料单历史',
    stock: 'picked',
    categoryPage: 'none',
    drawsOwn: ['entry'],
    menu: {
      group: '领料退料',
      entry: ['领料单', 'cluster-o'],
      history: ['领料单历史', 'todo-list-o'],
    },
  },
  returnForm: {
    dir: 'pages/tabbar/repertory/returnForm',
    searchTitle: '搜索退料单历史',
    stock: 'entered',
    drawsOwn: ['entry', 'goodsPicker'],
    menu: {
      group: '领料退料',
      entry: ['退料单', 'replay'],
      history: ['退料单历史', 'todo-list-o'],
    },
  },
  inbound: {
    dir: 'pages/tabbar/repertory/InboundOrder',
    searchTitle: '搜索入库单历史',
    stock: 'entered',
    categoryPage: 'none',
    menu: {
      group: '其他出库单/其他入库单',
      entry: ['其他入库单', 'bag-o'],
      history: ['其他入库单历史', 'todo-list-o'],
    },
  },
  giftsReceived: {
    dir: 'pages/tabbar/repertory/getGiftSheet',
    searchTitle: '搜索获赠单历史',
    stock: 'entered',
    categoryPage: 'none',
    menu: {
      group: '获赠/赠送',
      entry: ['获赠单', 'gift-o'],
      history: ['获赠单历史', 'todo-list-o'],
    },
  },
  selfStoreDelivery: {
    dir: 'pages/tabbar/repertory/selfStoreDelivery',
    searchTitle: '搜索自营店配送单历史',
    pullInSearchTitle: '搜索自营店配送单历史',
    stock: 'picked',
    categoryPage: 'none',
    drawsOwn: ['entry', 'goodsPicker', 'serializeList'],
    menu: {
      group: '连锁配送',
      entry: ['自营店配送单', 'shop-collect-o'],
      history: ['自营店配送单历史', 'todo-list-o'],
    },
  },
  stockCount: {
    dir: 'pages/tabbar/repertory/InventoryList',
    searchTitle: '搜索盘点单历史',
    detailTitle: '盘点单详情',
    stock: 'picked',
    categoryPage: 'none',
    partyPicker: 'none',
    drawsOwn: ['entry', 'goodsPicker', 'serializeList'],
    menu: {
      group: '盘点调拨',
      entry: ['盘点单', 'completed-o'],
      history: ['盘点单历史', 'todo-list-o'],
    },
  },
  outboundOrder: {
    dir: 'pages/tabbar/repertory/outboundOrder',
    searchTitle: '搜索出库单历史',
    stock: 'picked',
    categoryPage: 'none',
    drawsOwn: ['entry'],
    menu: {
      group: '其他出库单/其他入库单',
      entry: ['其他出库单', 'share-o'],
      history: ['其他出库单历史', 'todo-list-o'],
    },
  },
  giftOrder: {
    dir: 'pages/tabbar/repertory/giftOrder',
    searchTitle: '搜索赠送单历史',
    stock: 'picked',
    categoryPage: 'none',
    drawsOwn: ['entry'],
    menu: {
      group: '获赠/赠送',
      entry: ['赠送单', 'send-gift-o'],
      history: ['赠送单历史', 'todo-list-o'],
    },
  },
} as const satisfies Record<string, FamilyPages>

/** The families by name: the rows above, the one list of them. */
export type FamilyName = keyof typeof familyPages

/** The menu entries of the families in a tab page's group, each its entry and its history. */
export const familyMenus = (group: string) =>
  (Object.entries(familyPages) as [FamilyName, FamilyPages][])
    .filter(([, pages]) => pages.menu.group === group)
    .map(([family, { menu }]) => ({ family, entry: menu.entry, history: menu.history }))

/** The print screens of a family's row. */
export const printsOf = (name: FamilyName): readonly PrintScreen[] =>
  (familyPages[name] as FamilyPages).prints ?? []

/** The page folder of every family. */
export const familyDirs = Object.fromEntries(
  Object.entries(familyPages).map(([name, pages]) => [name, pages.dir]),
) as { readonly [N in FamilyName]: (typeof familyPages)[N]['dir'] }

/** The family's own screens, every family laying them out the same way below its folder. */
export const familyScreens = (dir: string) => ({
  entry: `${dir}/purchase/billsOrder`,
  partyPicker: `${dir}/purchase/selectList`,
  goodsPicker: `${dir}/purchase/goodsListSelect`,
  history: `${dir}/purchaseHistory/screenHistory`,
  filter: `${dir}/purchaseHistory/search`,
  detail: `${dir}/purchaseHistory/billDetail`,
  classify: `${dir}/purchase/classifySlect`,
})

const ENTRY_TAIL = familyScreens('').entry

/**
 * The page folder of a family, read off its entry's route: a screen handed the family finds the
 * pages below that folder (its line and order pages) by their names.
 */
export function dirOfEntry(entry: string): string {
  if (!entry.endsWith(ENTRY_TAIL)) throw new Error(`no entry route: ${entry}`)
  return entry.slice(0, -ENTRY_TAIL.length)
}

/** The own screens of a family, by its name. */
export const screensOf = (family: FamilyName) => familyScreens(familyPages[family].dir)

/** A family's batch and serial pages, below the folder of its entry, by page name. */
export const linePages = (dir: string) => ({
  batchDetails: `${dir}/purchase/batchDetails`,
  serializeList: `${dir}/purchase/serializeList`,
  serializeAdd: `${dir}/purchase/serializeAdd`,
})

/** The line page of a family, by page name. */
export type LinePage = keyof ReturnType<typeof linePages>

/** The screens of an entry that pulls lines from orders ("调订单"): the list, its filter, the lines. */
export const orderScreens = (dir: string) => ({
  list: `${dir}/purchase/billstheorder`,
  filter: `${dir}/purchase/billstheorderSeach`,
  lines: `${dir}/purchase/billstheorderDetails`,
})

/** The exchange's batch and serial pages of the goods taken back, which type theirs in. */
export const exchangeTakenPages = {
  batchDetails: `${familyDirs.exchange}/purchase/batchDetailsEnter`,
  serializeList: `${familyDirs.exchange}/purchase/serializeListEnter`,
}

/** The retail checkout (结账) and its payment-code collection. */
export const checkoutScreens = {
  paybill: `${familyDirs.retail}/purchase/paybill`,
  gathering: `${familyDirs.retail}/purchase/gathering`,
}

const printPages = { preview: 'printPreview', eDoc: 'electCredentials', printer: 'billPrinting' }

/** The route of a print screen beside a family's history screen. */
export const printPage = (historyRoute: string, screen: PrintScreen) =>
  `${historyRoute.slice(0, historyRoute.lastIndexOf('/'))}/${printPages[screen]}`

/**
 * Routes of one batch or serial page (`page`, below the folder of the family's entry) for every
 * family whose lines take their batches and serials as `stock` says, but one that draws it itself.
 */
export function linePageRoutes(
  stock: LineStock,
  page: LinePage,
  screen: () => Promise<{ default: Component }>,
  withFamily = true,
) {
  return Object.fromEntries(
    (Object.entries(familyPages) as [FamilyName, FamilyPages][])
      .filter(
        ([, pages]) =>
          pages.stock === stock &&
          !(pages.drawsOwn as readonly string[] | undefined)?.includes(page),
      )
      .map(([family, pages]) => [
        linePages(pages.dir)[page],
        withFamily ? { component: screen, props: { family } } : { component: screen },
      ]),
  )
}

/** A page of a family's folders: its name, and the title of a standard title bar (none: its own bar). */
export type FamilyPage = readonly [name: string, title?: string]

const serialAddTitles = { titled: '新增序列号', untitled: '', none: undefined }

/**
 * The two folders of a family, `purchase/` and `purchaseHistory/`, with their pages as its row
 * says: the page table lists them from here, so a family's row is all it needs there.
 */
export function familyFolderPages(pages: FamilyPages): [directory: string, pages: FamilyPage[]][] {
  const serialAdd = pages.serialAddPage ?? (pages.stock === 'entered' ? 'titled' : 'none')
  const own = (folder: string) =>
    (pages.ownPages ?? [])
      .filter((page) => page.startsWith(`${folder}/`))
      .map((page): FamilyPage => [page.slice(folder.length + 1)])
  const entrySide: (FamilyPage | false)[] = [
    ['batchDetails'],
    ['billsOrder'],
    pages.categoryPage !== 'none' && ['classifySlect', '分类查询'],
    ...(pages.pullInSearchTitle === undefined
      ? []
      : ([
          ['billstheorder'],
          ['billstheorderDetails'],
          ['billstheorderSeach', pages.pullInSearchTitle],
        ] as const)),
    ['goodsListSelect'],
    pages.partyPicker !== 'none' && ['selectList'],
    serialAdd !== 'none' && ['serializeAdd', serialAddTitles[serialAdd]],
    ['serializeList'],
    ...own('purchase'),
  ]
  const historySide: FamilyPage[] = [
    pages.detailTitle === undefined ? ['billDetail'] : ['billDetail', pages.detailTitle],
    ...(pages.prints ?? []).map((screen): FamilyPage => [printPages[screen]]),
    ['screenHistory'],
    ['search', pages.searchTitle],
    ...own('purchaseHistory'),
  ]
  return [
    [`${pages.dir}/purchase`, entrySide.filter((page) => page !== false)],
    [`${pages.dir}/purchaseHistory`, historySide],
  ]
}

/** The folders of every family with their pages. */
export const familyFolders = (): [directory: string, pages: FamilyPage[]][] =>
  (Object.values(familyPages) as FamilyPages[]).flatMap(familyFolderPages)
