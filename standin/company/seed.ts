// The one seeding step: the demo company's fixtures are read here, once, and every company the
// stand-in makes (a reset makes a new one) starts from its own copy of this opening (`openingOf`
// in company.ts). No area reads a fixture: each reads the company it serves.
import demo from '../fixtures/demo.json' with { type: 'json' }
import home from '../fixtures/home.json' with { type: 'json' }
import shell from '../fixtures/shell.json' with { type: 'json' }
import purchaseOrders from '../fixtures/purchaseOrders.json' with { type: 'json' }
import purchaseOrderBills from '../fixtures/purchaseOrderBills.json' with { type: 'json' }
import salesOrders from '../fixtures/salesOrders.json' with { type: 'json' }
import salesOrderBills from '../fixtures/salesOrderBills.json' with { type: 'json' }
import * as accounts from '../fixtures/accounts.ts'
import { openingStock } from '../fixtures/company.ts'
import * as expenses from '../fixtures/expenses.ts'
import * as fieldSales from '../fixtures/fieldSales.ts'
import * as goods from '../fixtures/goods.ts'
import * as goodsData from '../fixtures/goodsData.ts'
import * as partners from '../fixtures/partners.ts'
import * as pdaPicking from '../fixtures/pdaPicking.ts'
import * as printing from '../fixtures/printing.ts'
import * as purchase from '../fixtures/purchase.ts'
import * as purchaseReturn from '../fixtures/purchaseReturn.ts'
import { retailBills } from '../fixtures/retail.ts'
import * as sales from '../fixtures/sales.ts'
import * as salesReturn from '../fixtures/salesReturn.ts'
import * as settlement from '../fixtures/settlement.ts'
import * as staff from '../fixtures/staff.ts'

export type { AccountFixture } from '../fixtures/accounts.ts'
export type { ExpenseBillFixture, RelatedBillFixture } from '../fixtures/expenses.ts'
export type {
  CategoryFixture,
  ChoiceFixture,
  LocationFixture,
  UnitFixture,
  WarehouseFixture,
} from '../fixtures/goodsData.ts'
export type { LineFixture, OrderFixture } from '../fixtures/orders.ts'
export type { StockLot } from '../fixtures/company.ts'
export type { PartnerFixture, StatementFixture } from '../fixtures/partners.ts'
export type { PrinterFixture, TemplateFixture } from '../fixtures/printing.ts'
export type { SavedBillFixture } from '../fixtures/purchase.ts'
export type { ReturnBillFixture as PurchaseReturnFixture } from '../fixtures/purchaseReturn.ts'
export type { RetailBillFixture } from '../fixtures/retail.ts'
export type { PurchaseLineFixture } from '../fixtures/reports.ts'
export type { SalesBillFixture, StockBatchFixture } from '../fixtures/sales.ts'
export type { ReturnBillFixture as SalesReturnFixture } from '../fixtures/salesReturn.ts'
export type { OpenBillFixture, SettlementFixture } from '../fixtures/settlement.ts'
export type { DepartmentFixture, OperatorAccountFixture, StaffFixture } from '../fixtures/staff.ts'

/** The login fixtures: the companies and their operators. */
export const demoLogins = demo

/** Everything the demo company opens with, by the area of the books it seeds. */
export const demoOpening = {
  home,
  shell,
  accounts: {
    fixtures: accounts.accountFixtures,
    subjectTypes: accounts.subjectTypes,
    retailTill: accounts.retailTill,
    retailAccountIds: [...accounts.RETAIL_ACCOUNT_IDS],
  },
  stock: { lots: openingStock(), base: sales.baseStock, batches: sales.stockBatches },
  expenses: {
    reviewLevels: expenses.EXPENSE_REVIEW_LEVELS,
    costItems: expenses.costItems,
    relatedBills: expenses.relatedBills,
    bills: expenses.expenseBills,
  },
  fieldSales: {
    plans: fieldSales.planFixtures,
    signs: fieldSales.signFixtures,
    visitPhotos: fieldSales.visitPhotoFixtures,
  },
  goods: {
    master: goods.goodsMaster,
    barcodeLibrary: goods.barcodeLibrary,
    companyValues: goods.companyValues,
    withUnitsInUse: [...goods.goodsWithUnitsInUse],
    /** The goods the demo bills were written with, in the form the bills use. */
    billGoods: purchase.goods,
    /** The unit a goods no longer in the register keeps, so its old bills still load. */
    defaultUnits: purchase.defaultUnits,
  },
  goodsData: {
    categories: goodsData.categories,
    units: goodsData.units,
    colors: goodsData.colors,
    sizes: goodsData.sizes,
    warehouses: goodsData.warehouses,
    locations: goodsData.locations,
    stockByLocation: goodsData.stockByLocation,
    goodsUsingChoices: goodsData.goodsUsingChoices,
  },
  partners: {
    partners: partners.partners,
    /** What a newly added partner starts from, apart from what its screen sends. */
    newPartner: structuredClone(partners.partners[0]!),
    categories: {
      0: partners.generalCategories,
      1: partners.clientCategories,
      2: partners.supplierCategories,
    } as Record<number, typeof partners.generalCategories>,
    areas: partners.areas,
    statements: partners.statements,
    creditDays: partners.CREDIT_DAYS,
    /** The supplier categories the purchase pickers' tree shows. */
    partyCategories: purchase.partyCategories,
  },
  pdaPicking: { orders: pdaPicking.pickingOrders, pickedBefore: pdaPicking.pickedBefore },
  printing: {
    templateTypes: printing.templateTypes,
    columnsByType: printing.columnsByType,
    templates: [...printing.templates, ...printing.returnTemplates],
    printers: printing.printers,
    styleTemplates: printing.styleTemplates,
  },
  purchase: { bills: purchase.savedBills, returns: purchaseReturn.returnBills },
  purchaseOrders: { orders: purchaseOrders, bills: purchaseOrderBills },
  retail: { bills: retailBills },
  sales: {
    bills: sales.salesBills,
    returns: salesReturn.returnBills,
    clientPrices: sales.clientPrices,
  },
  salesOrders: { orders: salesOrders, bills: salesOrderBills },
  settlement: {
    bills: settlement.savedSettlements,
    reviewLevels: settlement.REVIEW_LEVELS,
    writeOffCodes: settlement.WRITE_OFF_CODES,
  },
  staff: {
    staff: staff.staffFixtures,
    departments: staff.departmentFixtures,
    accounts: staff.operatorAccountFixtures,
  },
}

export type Opening = typeof demoOpening
