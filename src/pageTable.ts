/*
 * Expands a compact list of pages, grouped by directory, into one full row per screen, and gives
 * names to the routes that other code uses. `pageRowsOf` walks the local directories first and the
 * caller's family folders second, and sends each entry through `rowOf`, which fills in the
 * defaults. The role tables for partners and expense bills only regroup strings from `routes`, so
 * code can pick a screen by kind and role. Naming a route creates no row: the row comes from
 * `directories` or a family folder, and the types don't tie the two together, so a renamed page
 * must change in both places.
 */
import type { PageRow } from './runtime/pageTypes'
import { entryRoute, loginRoute, tabRoutes } from './launchShell'
import type { FamilyPage } from './bills/familyRows'

/** Every screen of the app by route. Screens attach their components in their own routes files. */

export { appName, entryRoute, tabBarStyle, windowStyle } from './launchShell'

/**
 * The routes other code opens or names, by name: a screen, a menu, the ways in or a test refers
 * to a route by its name here, so each is written once (the first screen's and the tabs' in the
 * launch shell, which draws before this table loads; a family's from its page folder).
 */
export const routes = {
  start: entryRoute,
  login: loginRoute,
  ...tabRoutes,
  aboutMirelo: 'pages/aboutMirelo/aboutMirelo',
  accountAddEdit: 'pages/basicInfo/accountMan/accountAddEdit',
  accountList: 'pages/basicInfo/accountMan/accountList',
  accountMan: 'pages/basicInfo/accountMan/accountMan',
  accountType: 'pages/basicInfo/accountMan/accountType',
  accoutDetail: 'pages/basicInfo/accountMan/accoutDetail',
  settlementMan: 'pages/basicInfo/accountMan/settlementMan',
  classifyDetail: 'pages/basicInfo/commodity/classifyDetail/classifyDetail',
  colorsMan: 'pages/basicInfo/commodity/colorsMan',
  commodityMain: 'pages/basicInfo/commodity/commodityMain',
  commodityEdit: 'pages/basicInfo/commodity/edit',
  goodsClassify: 'pages/basicInfo/commodity/goodsClassify',
  goodsClassifySelect: 'pages/basicInfo/commodity/goodsClassifySelect',
  goodsInfo: 'pages/basicInfo/commodity/goodsInfo',
  moreUnit: 'pages/basicInfo/commodity/moreUnit',
  selectClassify: 'pages/basicInfo/commodity/selectClassify',
  selection: 'pages/basicInfo/commodity/selection',
  sizeMan: 'pages/basicInfo/commodity/sizeMan',
  unitManage: 'pages/basicInfo/commodity/unitManage',
  addProduct: 'pages/basicInfo/newProduct/addProduct',
  cargoSpace: 'pages/basicInfo/newProduct/cargoSpace',
  combinationPackages: 'pages/basicInfo/newProduct/combinationPackages',
  defaultSpace: 'pages/basicInfo/newProduct/defaultSpace',
  fieldDisplay: 'pages/basicInfo/newProduct/fieldDisplay',
  newProductMain: 'pages/basicInfo/newProduct/newProductMain',
  produceDetails: 'pages/basicInfo/newProduct/produceDetails',
  productSupplierList: 'pages/basicInfo/newProduct/supplierList',
  unitBarcode: 'pages/basicInfo/newProduct/unitBarcode',
  addCategory: 'pages/basicInfo/productClassification/addCategory',
  categories: 'pages/basicInfo/productClassification/categories',
  addCargoSpace: 'pages/basicInfo/storageMan/addCargoSpace',
  storageMan: 'pages/basicInfo/storageMan/storageMan',
  addUnit: 'pages/basicInfo/unitMan/addUnit',
  unitMan: 'pages/basicInfo/unitMan/unitMan',
  wareHouseDetail: 'pages/basicInfo/warehouse/wareHouseDetail',
  warehouse: 'pages/basicInfo/warehouse/warehouse',
  historicVersion: 'pages/historicVersion/historicVersion',
  nativePageIndex: 'pages/nativePage/index',
  nvuePageIndex: 'pages/nvuePage/index',
  pesonCheck: 'pages/positioning/pesonCheck/pesonCheck',
  positioning: 'pages/positioning/positioning',
  querySign: 'pages/positioning/querySign/querySign',
  signDetails: 'pages/positioning/signDetails/signDetails',
  signStatisDet: 'pages/positioning/signStatistics/signStatisDet',
  signStatistics: 'pages/positioning/signStatistics/signStatistics',
  positioningSupplierList: 'pages/positioning/supplierList/supplierList',
  privacy: 'pages/privacy/privacy',
  billPrinting: 'pages/publicPage/billPrinting',
  cacheMan: 'pages/publicPage/cacheMan',
  continuousScanning: 'pages/publicPage/continuousScanning',
  docReviewList: 'pages/publicPage/docReviewList',
  docReviewSearchIndex: 'pages/publicPage/docReviewSearch/index',
  overdueQuery: 'pages/publicPage/docReviewSearch/overdueQuery',
  docWebView: 'pages/publicPage/docWebView',
  imgFunPage: 'pages/publicPage/imgFunPage',
  integratedServicesIndex: 'pages/publicPage/integratedServices/index',
  multiCodeScan: 'pages/publicPage/multiCodeScan',
  phoneBook: 'pages/publicPage/phoneBook',
  addClient: 'pages/relationship/clientManagement/addClient',
  clientClassifyManage: 'pages/relationship/clientManagement/classifyManage',
  clientManagement: 'pages/relationship/clientManagement/clientManagement',
  clientBillDetail: 'pages/relationship/clientManagement/customerDetails/billDetail',
  clientCollection: 'pages/relationship/clientManagement/customerDetails/collection',
  clientDetails: 'pages/relationship/clientManagement/customerDetails/customerDetails',
  clientEdit: 'pages/relationship/clientManagement/customerDetails/edit',
  clientScreenBills: 'pages/relationship/clientManagement/customerDetails/screenBills',
  clientScreenList: 'pages/relationship/clientManagement/screenList',
  clientSearch: 'pages/relationship/clientManagement/search',
  addGeneral: 'pages/relationship/generalUnit/addGeneral',
  generalUnitClassifyManage: 'pages/relationship/generalUnit/classifyManage',
  generalUnitBillDetail: 'pages/relationship/generalUnit/customerDetails/billDetail',
  generalUnitCollection: 'pages/relationship/generalUnit/customerDetails/collection',
  generalUnitDetails: 'pages/relationship/generalUnit/customerDetails/customerDetails',
  generalUnitEdit: 'pages/relationship/generalUnit/customerDetails/edit',
  generalUnitScreenBills: 'pages/relationship/generalUnit/customerDetails/screenBills',
  generalManagement: 'pages/relationship/generalUnit/generalManagement',
  generalUnitScreenList: 'pages/relationship/generalUnit/screenList',
  generalUnitSearch: 'pages/relationship/generalUnit/search',
  addSupplier: 'pages/relationship/supplier/addClient',
  supplierClassifyManage: 'pages/relationship/supplier/classifyManage',
  supplierBillDetail: 'pages/relationship/supplier/customerDetails/billDetail',
  supplierCollection: 'pages/relationship/supplier/customerDetails/collection',
  supplierDetails: 'pages/relationship/supplier/customerDetails/customerDetails',
  supplierEdit: 'pages/relationship/supplier/customerDetails/edit',
  supplierScreenBills: 'pages/relationship/supplier/customerDetails/screenBills',
  supplierScreenList: 'pages/relationship/supplier/screenList',
  supplierSearch: 'pages/relationship/supplier/search',
  supplierManagement: 'pages/relationship/supplier/supplierManagement',
  departmentList: 'pages/systemStep/departmentList/departmentList',
  employeeAdd: 'pages/systemStep/employeeAdd/employeeAdd',
  employeeDetail: 'pages/systemStep/employeeDetail/employeeDetail',
  employeesList: 'pages/systemStep/employeesList/employeesList',
  lotRegulator: 'pages/systemStep/employeesList/lotRegulator',
  operJurisdict: 'pages/systemStep/employeesList/operJurisdict',
  operManagement: 'pages/systemStep/employeesList/operManagement',
  operatorAdd: 'pages/systemStep/employeesList/operatorAdd',
  installEqit: 'pages/systemStep/employeesList/repertoryinstall/installEqit',
  repertoryJurisd: 'pages/systemStep/employeesList/repertoryinstall/repertoryJurisd',
  repertoryinstall: 'pages/systemStep/employeesList/repertoryinstall/repertoryinstall',
  individuation: 'pages/systemStep/individuation/individuation',
  searchEmployee: 'pages/systemStep/searchEmployee/searchEmployee',
  accountQeit: 'pages/systemStep/setupPrint/accountQeit',
  cloudPrint: 'pages/systemStep/setupPrint/cloudPrint',
  cprintadminis: 'pages/systemStep/setupPrint/cprintadminis',
  makebill: 'pages/systemStep/setupPrint/makebill',
  otherConfigItem: 'pages/systemStep/setupPrint/otherConfigItem',
  reconstruct: 'pages/systemStep/setupPrint/reconstruct',
  setupEdit: 'pages/systemStep/setupPrint/setupEdit',
  setupPrint: 'pages/systemStep/setupPrint/setupPrint',
  sysAccount: 'pages/systemStep/setupPrint/sysAccount',
  system: 'pages/systemStep/system/system',
  basicAuthorityEqit: 'pages/tabbar/basics/basicAuthority/basicAuthorityEqit',
  basicAuthorityList: 'pages/tabbar/basics/basicAuthority/basicAuthorityList',
  basicAuthoritycontrol: 'pages/tabbar/basics/basicAuthority/basicAuthoritycontrol',
  recordOperManagement: 'pages/tabbar/basics/basicAuthority/operManagement',
  modSelect: 'pages/tabbar/index/modSelect',
  modSort: 'pages/tabbar/index/modSort',
  searchList: 'pages/tabbar/index/searchList',
  inventoryDeatils: 'pages/tabbar/repertory/InventoryWater/InventoryDeatils',
  inventoryWater: 'pages/tabbar/repertory/InventoryWater/InventoryWater',
  inventoryWaterGoods: 'pages/tabbar/repertory/InventoryWater/goodsListSelect',
  inventoryWarn: 'pages/tabbar/repertory/inventoryWarn/inventoryWarn',
  inventoryWarnStockSeach: 'pages/tabbar/repertory/inventoryWarn/stockSeach',
  orderShouldPicked: 'pages/tabbar/repertory/pdaPicking/orderShouldPicked',
  packingListDetails: 'pages/tabbar/repertory/pdaPicking/packingListDetails',
  pickedDetails: 'pages/tabbar/repertory/pdaPicking/pickedDetails',
  pickingBluetooth: 'pages/tabbar/repertory/pdaPicking/pickingBluetooth',
  pdaPickingList: 'pages/tabbar/repertory/pdaPicking/pickingList',
  pickingThisOrder: 'pages/tabbar/repertory/pdaPicking/pickingThisOrder',
  pickingWarehouse: 'pages/tabbar/repertory/pdaPicking/pickingWarehouse',
  report: 'pages/tabbar/repertory/purchaseMan/stockReport/report',
  reportSeach: 'pages/tabbar/repertory/purchaseMan/stockReport/report-seach',
  reportDetails: 'pages/tabbar/repertory/purchaseMan/stockReport/reportDetails',
  screenReport: 'pages/tabbar/repertory/purchaseMan/stockReport/screenReport',
  stockReportSortConfig: 'pages/tabbar/repertory/purchaseMan/stockReport/sortConfig',
  stockMent: 'pages/tabbar/repertory/purchaseMan/stockReport/stockMent',
  stockReportSeach: 'pages/tabbar/repertory/purchaseMan/stockReport/stockSeach',
  transferReport: 'pages/tabbar/repertory/requisition/stockReport/stockMent',
  transferReportSeach: 'pages/tabbar/repertory/requisition/stockReport/stockSeach',
  purchaseReturnReportSortConfig: 'pages/tabbar/repertory/retsalesReceipt/stockReport/sortConfig',
  purchaseReturnReportSeach: 'pages/tabbar/repertory/retsalesReceipt/stockReport/stockSeach',
  serialnumQuery: 'pages/tabbar/repertory/serialnumQuery/serialnumQuery',
  serialnumQueryStockSeach: 'pages/tabbar/repertory/serialnumQuery/stockSeach',
  virInventoryStockSeach: 'pages/tabbar/repertory/virInventory/stockSeach',
  virInventory: 'pages/tabbar/repertory/virInventory/virInventory',
  expenseOrderEntry: 'pages/tabbar/sales/expenseOrder/purchase/billsOrder',
  expenseOrderRelated: 'pages/tabbar/sales/expenseOrder/purchase/selectList',
  expenseOrderItems: 'pages/tabbar/sales/expenseOrder/purchase/serializeList',
  expenseOrderDetail: 'pages/tabbar/sales/expenseOrder/purchaseHistory/billDetail',
  expenseOrderHistory: 'pages/tabbar/sales/expenseOrder/purchaseHistory/screenHistory',
  expenseOrderFilter: 'pages/tabbar/sales/expenseOrder/purchaseHistory/search',
  fastPayment: 'pages/tabbar/sales/fastPayment/fastPayment',
  fastPaymentDetails: 'pages/tabbar/sales/fastPayment/fastPaymentDetails',
  proceedsHistory: 'pages/tabbar/sales/fastPayment/proceedsHistory',
  fastPaymentStockSeach: 'pages/tabbar/sales/fastPayment/stockSeach',
  fastPaymentSupplierList: 'pages/tabbar/sales/fastPayment/supplierList',
  generalExpenseEntry: 'pages/tabbar/sales/generalExpenseBill/purchase/billsOrder',
  generalExpenseCustomer: 'pages/tabbar/sales/generalExpenseBill/purchase/selectCustomer',
  generalExpenseRelated: 'pages/tabbar/sales/generalExpenseBill/purchase/selectList',
  generalExpenseItems: 'pages/tabbar/sales/generalExpenseBill/purchase/serializeList',
  generalExpenseDetail: 'pages/tabbar/sales/generalExpenseBill/purchaseHistory/billDetail',
  generalExpenseHistory: 'pages/tabbar/sales/generalExpenseBill/purchaseHistory/screenHistory',
  generalExpenseFilter: 'pages/tabbar/sales/generalExpenseBill/purchaseHistory/search',
  payOrder: 'pages/tabbar/sales/payOrder/payOrder',
  payOrdertheorder: 'pages/tabbar/sales/payOrder/payOrdertheorder',
  payOrdertheorderSeach: 'pages/tabbar/sales/payOrder/payOrdertheorderSeach',
  payorderDetail: 'pages/tabbar/sales/payOrder/payorderDetail',
  payorderHistory: 'pages/tabbar/sales/payOrder/payorderHistory',
  payOrderStockSeach: 'pages/tabbar/sales/payOrder/stockSeach',
  salesReports: 'pages/tabbar/sales/purchaseMan/stockReport/salesReports',
  salesReportSortConfig: 'pages/tabbar/sales/purchaseMan/stockReport/sortConfig',
  salesReportSeach: 'pages/tabbar/sales/purchaseMan/stockReport/stockSeach',
  receipt: 'pages/tabbar/sales/receipt/receipt',
  receiptDetail: 'pages/tabbar/sales/receipt/receiptDetail',
  receiptHistory: 'pages/tabbar/sales/receipt/receiptHistory',
  receipttheorder: 'pages/tabbar/sales/receipt/receipttheorder',
  receipttheorderSeach: 'pages/tabbar/sales/receipt/receipttheorderSeach',
  receiptStockSeach: 'pages/tabbar/sales/receipt/stockSeach',
  retailStockReportSortConfig: 'pages/tabbar/sales/retail/stockReport/sortConfig',
  retailStockSeach: 'pages/tabbar/sales/retail/stockReport/stockSeach',
  salesReturnReport: 'pages/tabbar/sales/returnofSale/stockReport/report',
  salesReturnReportDetails: 'pages/tabbar/sales/returnofSale/stockReport/reportDetails',
  salesReturnScreenReport: 'pages/tabbar/sales/returnofSale/stockReport/screenReport',
  salesReturnReportSortConfig: 'pages/tabbar/sales/returnofSale/stockReport/sortConfig',
  salesReturnStockMent: 'pages/tabbar/sales/returnofSale/stockReport/stockMent',
  salesReturnReportSeach: 'pages/tabbar/sales/returnofSale/stockReport/stockSeach',
  salesExchangeOrderStockReportSortConfig:
    'pages/tabbar/sales/salesExchangeOrder/stockReport/sortConfig',
  salesOrderReportSortConfig: 'pages/tabbar/sales/salesOrder/stockReport/sortConfig',
  salesOrderReportSeach: 'pages/tabbar/sales/salesOrder/stockReport/stockSeach',
  verificationSheetBillPrinting: 'pages/tabbar/sales/verificationSheet/billPrinting',
  verificationSheet: 'pages/tabbar/sales/verificationSheet/verificationSheet',
  analysisDetils: 'pages/tabbar/sales/visit/visitanalysis/analysisDetils',
  visitanalysis: 'pages/tabbar/sales/visit/visitanalysis/visitanalysis',
  addInBatches: 'pages/tabbar/sales/visit/visitplan/addInBatches',
  selectclient: 'pages/tabbar/sales/visit/visitplan/selectclient',
  visitalter: 'pages/tabbar/sales/visit/visitplan/visitalter',
  visitdetails: 'pages/tabbar/sales/visit/visitplan/visitdetails',
  visitedit: 'pages/tabbar/sales/visit/visitplan/visitedit',
  visitmap: 'pages/tabbar/sales/visit/visitplan/visitmap',
  visitplan: 'pages/tabbar/sales/visit/visitplan/visitplan',
  visitsignin: 'pages/tabbar/sales/visit/visitplan/visitsignin',
  visitrecordStockSeach: 'pages/tabbar/sales/visit/visitrecord/stockSeach',
  visitrecord: 'pages/tabbar/sales/visit/visitrecord/visitrecord',
  clientReconciliation: 'pages/tabbar/statistical/clientReconciliation/clientReconciliation',
  clientReconciliationStockSeach: 'pages/tabbar/statistical/clientReconciliation/stockSeach',
  statistics: 'pages/tabbar/statistical/statistics/statistics',
  statisticsStockSeach: 'pages/tabbar/statistical/statistics/stockSeach',
  supplierReconciliationStockSeach: 'pages/tabbar/statistical/supplierReconciliation/stockSeach',
  supplierReconciliation: 'pages/tabbar/statistical/supplierReconciliation/supplierReconciliation',
  unitReconciliationStockSeach: 'pages/tabbar/statistical/unitReconciliation/stockSeach',
  unitReconciliation: 'pages/tabbar/statistical/unitReconciliation/unitReconciliation',
  companyInfo: 'pages/userCenter/companyInfo/companyInfo',
  personInfo: 'pages/userCenter/personInfo/personInfo',
  updatePwd: 'pages/userCenter/updatePwd/updatePwd',
  userInfo: 'pages/userCenter/userInfo/userInfo',
  versionIntro: 'pages/versionIntro/versionIntro',
  webView: 'pages/webView/webView',
} as const

/** The screens of each partner kind, by role. */
export const partnerRoutes = {
  client: {
    list: routes.clientManagement,
    add: routes.addClient,
    detail: routes.clientDetails,
    edit: routes.clientEdit,
    statement: routes.clientScreenBills,
    filter: routes.clientScreenList,
    record: routes.clientBillDetail,
    collection: routes.clientCollection,
    categories: routes.clientClassifyManage,
    search: routes.clientSearch,
  },
  supplier: {
    list: routes.supplierManagement,
    add: routes.addSupplier,
    detail: routes.supplierDetails,
    edit: routes.supplierEdit,
    statement: routes.supplierScreenBills,
    filter: routes.supplierScreenList,
    record: routes.supplierBillDetail,
    collection: routes.supplierCollection,
    categories: routes.supplierClassifyManage,
    search: routes.supplierSearch,
  },
  general: {
    list: routes.generalManagement,
    add: routes.addGeneral,
    detail: routes.generalUnitDetails,
    edit: routes.generalUnitEdit,
    statement: routes.generalUnitScreenBills,
    filter: routes.generalUnitScreenList,
    record: routes.generalUnitBillDetail,
    collection: routes.generalUnitCollection,
    categories: routes.generalUnitClassifyManage,
    search: routes.generalUnitSearch,
  },
} as const

/** The screens of the cash and the general expense bill, by role; a picker where it pays one. */
export const expenseRoutes: Record<
  'cash' | 'general',
  {
    /**
     * The explicit type makes both kinds share one shape, so code holding either kind can read
     * every role, including the optional `party`. The price is that each route is widened to
     * `string`, whereas `partnerRoutes` keeps its literal types through `as const`. Leaving out a
     * required role for one kind fails to compile. For example, `expenseRoutes.cash.entry` is
     * 'pages/tabbar/sales/expenseOrder/purchase/billsOrder' at run time but just `string` to the
     * compiler.
     */
    entry: string
    related: string
    /**
     * Like `entry` and `related`, this points into the bill's `purchase` directory. The last
     * segment, `serializeList`, is the same for both kinds, so only the full route tells the cash
     * screen from the general one.
     */
    items: string
    /**
     * Set for `general` only, where it is the `selectCustomer` page. Reading it for `cash` gives
     * undefined, so code that handles both kinds has to test for it before opening a screen.
     * Because the key is optional, the compiler accepts a kind without it and, under strict null
     * checks, makes the reader deal with the missing case.
     */
    party?: string
    /**
     * From here on the roles point into the bill's `purchaseHistory` directory instead of
     * `purchase`: `screenHistory` for this one, `search` for the filter and `billDetail` for the
     * detail, with the same last segments for both kinds.
     */
    history: string
    /**
     * The one role here whose pages have a standard title bar: their entries in `directories`
     * carry the titles '搜索报销单历史' for cash and '搜索一般费用单历史' for general. The pages behind the other
     * roles are listed as bare names, so they draw their own bars.
     */
    filter: string
    detail: string
  }
> = {
  cash: {
    entry: routes.expenseOrderEntry,
    related: routes.expenseOrderRelated,
    items: routes.expenseOrderItems,
    history: routes.expenseOrderHistory,
    filter: routes.expenseOrderFilter,
    detail: routes.expenseOrderDetail,
  },
  general: {
    entry: routes.generalExpenseEntry,
    related: routes.generalExpenseRelated,
    items: routes.generalExpenseItems,
    party: routes.generalExpenseCustomer,
    history: routes.generalExpenseHistory,
    filter: routes.generalExpenseFilter,
    detail: routes.generalExpenseDetail,
  },
}

/**
 * The optional third element of a page entry. Each flag accepts only `true`, so the one way to say
 * no is to leave it out, and `rowOf` then writes `false` into the row. That keeps the directory
 * list short while every finished row still has all its fields. A family's page can't carry these
 * extras, because `familyLine` passes on no more than a name and a title; a page that needs one
 * has to be listed in `directories`.
 */
interface PageExtras {
  /**
   * Independent of the title bar. 'pages/positioning/supplierList/supplierList' combines it with
   * the standard bar and the title '选择单位', while
   * 'pages/relationship/clientManagement/clientManagement' has a null title and therefore its own
   * bar. An entry with extras but no title must still write the `null`, since the extras are read
   * from the third position.
   */
  pullToRefresh?: true
  /**
   * Needed only beside a title, because a null title already means an own bar. It keeps the text
   * in the row although the standard bar isn't drawn: `sortConfig` under
   * 'pages/tabbar/sales/purchaseMan/stockReport' gets `titleBar: 'own'` with the title '根据各类排序',
   * while the bare `sortConfig` under 'pages/tabbar/sales/retail/stockReport' gets the same bar
   * with an empty title.
   */
  ownBar?: true
  /**
   * Sets two fields of the row, `tab` and `bottom`, so a tab page is always a bottom page as well.
   * Five entries in `directories` carry it, and their routes must be the same set as those in
   * `tabBarStyle.items` from the launch shell; the tests compare the two. Adding or removing a tab
   * therefore means changing both. The order of the tabs comes from the launch shell, not from
   * this list.
   */
  tab?: true
  /**
   * Button labels for the title bar. Only the `cprintadminis` entry sets them, with the single
   * label '保存', and a test holds the table to that one page. `rowOf` puts this very array into the
   * row without copying it, so rows from separate calls share it and a change made through one row
   * would show in the others.
   */
  buttons?: string[]
}

/**
 * A page of a directory: a bare name draws its own title bar; `[name, title]` shows the standard
 * bar with that title ('' for none); `[name, null, extras]` is an own bar with extras, and
 * `[name, title, { ownBar: true }]` an own bar whose row still holds its title.
 */
type PageLine = string | [name: string, title: string | null, extras?: PageExtras]

// one line per directory, so the table reads like the list it is
// prettier-ignore
const directories: [directory: string, pages: PageLine[]][] = [
  ['pages/aboutMirelo', [['aboutMirelo', '关于Mirelo']]],
  ['pages/basicInfo/accountMan', ['accountAddEdit', 'accountList', ['accountMan', '账户管理'], ['accountType', '账户类型'], 'accoutDetail', ['settlementMan', '结算账户管理']]],
  ['pages/basicInfo/commodity', ['colorsMan', 'goodsClassify', 'goodsInfo', 'moreUnit', ['selectClassify', '选择分类', { ownBar: true }], 'selection', 'sizeMan', 'unitManage']],
  ['pages/basicInfo/commodity/classifyDetail', [['classifyDetail', '分类信息']]],
  ['pages/basicInfo/newProduct', ['addProduct', 'cargoSpace', 'combinationPackages', 'defaultSpace', 'fieldDisplay', 'newProductMain', 'produceDetails', 'supplierList']],
  ['pages/basicInfo/productClassification', ['addCategory', 'categories']],
  ['pages/basicInfo/storageMan', ['addCargoSpace', 'storageMan']],
  ['pages/basicInfo/unitMan', ['addUnit', 'unitMan']],
  ['pages/basicInfo/warehouse', ['warehouse', 'wareHouseDetail']],
  ['pages/historicVersion', [['historicVersion', '历史版本']]],
  ['pages/login', [['login', '']]],
  ['pages/nativePage', [['index', '二维码、条码、多码识别']]],
  ['pages/nvuePage', [['index', '二维码、条码、多码识别']]],
  ['pages/positioning', [['positioning', '签到定位']]],
  ['pages/positioning/pesonCheck', [['pesonCheck', '选择业务员', { ownBar: true }]]],
  ['pages/positioning/querySign', [['querySign', '签到查询']]],
  ['pages/positioning/signDetails', [['signDetails', '']]],
  ['pages/positioning/signStatistics', [['signStatisDet', '签到明细'], ['signStatistics', '签到统计']]],
  ['pages/positioning/supplierList', [['supplierList', '选择单位', { pullToRefresh: true }]]],
  ['pages/privacy', [['privacy', '用户协议与隐私政策']]],
  ['pages/publicPage', ['billPrinting', 'cacheMan', 'continuousScanning', 'docReviewList', ['docWebView', '自定义单据'], 'phoneBook']],
  ['pages/publicPage/docReviewSearch', [['index', '待审核列表查询'], ['overdueQuery', '超期提醒搜锁']]],
  ['pages/publicPage/integratedServices', ['index']],
  ['pages/relationship/clientManagement', ['addClient', 'classifyManage', ['clientManagement', null, { pullToRefresh: true }], 'screenList', ['search', '搜索']]],
  ['pages/relationship/clientManagement/customerDetails', [['billDetail', '单据详情'], 'collection', 'customerDetails', 'edit', 'screenBills']],
  ['pages/relationship/generalUnit', ['addGeneral', 'classifyManage', 'generalManagement', 'screenList', ['search', '搜索']]],
  ['pages/relationship/generalUnit/customerDetails', [['billDetail', '单据详情'], 'collection', 'customerDetails', 'edit', 'screenBills']],
  ['pages/relationship/supplier', ['addClient', 'classifyManage', 'screenList', ['search', '搜索'], 'supplierManagement']],
  ['pages/relationship/supplier/customerDetails', [['billDetail', '单据详情'], 'collection', 'customerDetails', 'edit', 'screenBills']],
  ['pages/start', ['start']],
  ['pages/systemStep/departmentList', [['departmentList', null, { pullToRefresh: true }]]],
  ['pages/systemStep/employeeAdd', ['employeeAdd']],
  ['pages/systemStep/employeeDetail', ['employeeDetail']],
  ['pages/systemStep/employeesList', [['employeesList', null, { pullToRefresh: true }], ['lotRegulator', null, { pullToRefresh: true }], 'operatorAdd', 'operJurisdict', ['operManagement', null, { pullToRefresh: true }]]],
  ['pages/systemStep/employeesList/repertoryinstall', ['installEqit', 'repertoryinstall', 'repertoryJurisd']],
  ['pages/systemStep/individuation', ['individuation']],
  ['pages/systemStep/searchEmployee', [['searchEmployee', '员工搜索']]],
  ['pages/systemStep/setupPrint', ['accountQeit', ['cloudPrint', '云打印机管理'], ['cprintadminis', '云打印管理', { buttons: ['保存'] }], 'makebill', 'otherConfigItem', 'reconstruct', 'setupEdit', ['setupPrint', '打印设置'], 'sysAccount']],
  ['pages/systemStep/system', [['system', '系统设置']]],
  ['pages/tabbar/basics', [['basics', '基础资料', { tab: true }]]],
  ['pages/tabbar/index', [['index', null, { tab: true }], 'modSelect', 'modSort', 'searchList']],
  ['pages/tabbar/repertory', [['repertory', '库存业务', { tab: true }]]],
  ['pages/tabbar/repertory/inventoryWarn', ['inventoryWarn', ['stockSeach', '库存预警查询']]],
  ['pages/tabbar/repertory/InventoryWater', ['goodsListSelect', ['InventoryDeatils', '库存流水'], ['InventoryWater', '库存流水']]],
  ['pages/tabbar/repertory/pdaPicking', ['orderShouldPicked', 'packingListDetails', 'pickedDetails', 'pickingBluetooth', ['pickingList', 'PDA拣货'], 'pickingThisOrder', ['pickingWarehouse', '选择拣货仓库']]],
  ['pages/tabbar/repertory/purchaseMan/stockReport', ['report', 'report-seach', 'reportDetails', ['screenReport', '筛选库存'], ['sortConfig', '根据各类排序', { ownBar: true }], 'stockMent', ['stockSeach', '']]],
  ['pages/tabbar/repertory/requisition/stockReport', ['stockMent', ['stockSeach', '']]],
  ['pages/tabbar/repertory/serialnumQuery', ['serialnumQuery', ['stockSeach', '']]],
  ['pages/tabbar/repertory/virInventory', [['stockSeach', ''], 'virInventory']],
  ['pages/tabbar/sales', [['sales', '销售业务', { tab: true }]]],
  ['pages/tabbar/sales/expenseOrder/purchase', ['billsOrder', 'selectList', 'serializeList']],
  ['pages/tabbar/sales/expenseOrder/purchaseHistory', ['billDetail', 'screenHistory', ['search', '搜索报销单历史']]],
  ['pages/tabbar/sales/fastPayment', [['fastPayment', null, { pullToRefresh: true }], ['fastPaymentDetails', ''], 'proceedsHistory', ['stockSeach', ''], ['supplierList', null, { pullToRefresh: true }]]],
  ['pages/tabbar/sales/generalExpenseBill/purchase', ['billsOrder', 'selectCustomer', 'selectList', 'serializeList']],
  ['pages/tabbar/sales/generalExpenseBill/purchaseHistory', ['billDetail', 'screenHistory', ['search', '搜索一般费用单历史']]],
  ['pages/tabbar/sales/payOrder', ['payOrder', 'payorderDetail', 'payorderHistory', 'payOrdertheorder', ['payOrdertheorderSeach', '搜索调单历史'], ['stockSeach', '付款单查询']]],
  ['pages/tabbar/sales/purchaseMan/stockReport', ['salesReports', ['sortConfig', '根据各类排序', { ownBar: true }], ['stockSeach', '']]],
  ['pages/tabbar/sales/receipt', ['receipt', 'receiptDetail', 'receiptHistory', 'receipttheorder', ['receipttheorderSeach', '搜索调单历史'], ['stockSeach', '收款单查询']]],
  ['pages/tabbar/sales/retail/stockReport', ['sortConfig', ['stockSeach', '']]],
  ['pages/tabbar/sales/salesExchangeOrder/stockReport', ['sortConfig']],
  ['pages/tabbar/sales/verificationSheet', ['billPrinting', 'verificationSheet']],
  ['pages/tabbar/sales/visit/visitanalysis', ['analysisDetils', 'visitanalysis']],
  ['pages/tabbar/sales/visit/visitplan', [['addInBatches', '复用计划'], 'selectclient', 'visitalter', 'visitdetails', 'visitedit', 'visitmap', 'visitplan', 'visitsignin']],
  ['pages/tabbar/sales/visit/visitrecord', [['stockSeach', ''], 'visitrecord']],
  ['pages/tabbar/statistical', [['statistical', '统计分析', { tab: true }]]],
  ['pages/tabbar/statistical/clientReconciliation', ['clientReconciliation', ['stockSeach', '客户对账查询']]],
  ['pages/tabbar/statistical/statistics', ['statistics', ['stockSeach', '查询']]],
  ['pages/tabbar/statistical/supplierReconciliation', [['stockSeach', '供应商对账查询'], 'supplierReconciliation']],
  ['pages/tabbar/statistical/unitReconciliation', ['unitReconciliation']],
  ['pages/userCenter/companyInfo', [['companyInfo', '公司信息修改']]],
  ['pages/userCenter/personInfo', [['personInfo', '修改个人信息']]],
  ['pages/userCenter/updatePwd', [['updatePwd', '登录密码修改']]],
  ['pages/userCenter/userInfo', [['userInfo', '账户信息']]],
  ['pages/versionIntro', [['versionIntro', '版本介绍']]],
  ['pages/webView', [['webView', '']]],
]

// read by index, not destructured: this runs for every page as the app starts, before the
// engine has compiled it, where a destructuring walks an iterator per page
function rowOf(directory: string, line: PageLine): PageRow {
  // Tells the two forms of an entry apart before anything is read by index. Indexing a string
  // gives a character, so without this test the bare entry 'start' would yield the name 's' and
  // the title 't'. TypeScript carries the check over to the conditionals below because `bare` is a
  // constant and `line` is never reassigned; assigning to `line` in this function would lose that
  // narrowing.
  const bare = typeof line === 'string'
  // The page's own segment only; the directory is joined on below. Names repeat between
  // directories (`stockSeach`, `billDetail`, `index`), so a name alone doesn't identify a page.
  const name = bare ? line : line[0]
  // Null and the empty string mean different things here: null asks for an own bar, '' for a
  // standard bar without text. So the entry ['login', ''] ends with `titleBar: 'standard'`, while
  // the bare 'start' gets null and ends with 'own'. Both rows hold an empty title, so the choice
  // of bar has to be made from this value and not from the finished row, and a plain truthiness
  // test would merge the two cases.
  const title = bare ? null : line[1]
  // A two-element entry has nothing at index 2, and a bare name has no extras at all, so both fall
  // back to an empty object. The reads below then give undefined for each flag instead of
  // throwing, and the defaults take over from there. ['privacy', '用户协议与隐私政策'], for instance, ends
  // with no pull-to-refresh, no tab and no buttons.
  const extras: PageExtras = (bare ? undefined : line[2]) ?? {}
  // The row's key: directory and name joined by one slash, with no leading slash. It must match
  // the strings in `routes` and the launch shell character for character, case included, since
  // `entryRoute` is compared with `===` and the tests look rows up by it. A directory is never
  // collapsed into a page of the same name: 'pages/tabbar/index' with 'index' gives
  // 'pages/tabbar/index/index'.
  const route = `${directory}/${name}`
  // Every field gets a definite value here, so readers of a row needn't handle missing ones.
  // `bottom` holds for a tab page or for the entry route, which thereby becomes a bottom page
  // while its `tab` stays false. The parentheses in that expression are required, as JavaScript
  // rejects `??` mixed with `||` without them. Traced for ['cprintadminis', '云打印管理', { buttons:
  // ['保存'] }]: the title is a string and `ownBar` is unset, so the bar is 'standard'; both flags
  // and `bottom` are false, and the one button is kept.
  return {
    route,
    title: title ?? '',
    titleBar: title === null || extras.ownBar ? 'own' : 'standard',
    pullToRefresh: extras.pullToRefresh ?? false,
    tab: extras.tab ?? false,
    bottom: (extras.tab ?? false) || route === entryRoute,
    buttons: extras.buttons ?? [],
  }
}

// a family's page: a bare name draws its own title bar
const familyLine = (page: FamilyPage): PageLine =>
  page[1] === undefined ? page[0] : [page[0], page[1]]

/**
 * Every page of the app: the pages above and the families' folders with their pages, which their
 * page rows list (the app's in `@/pageRows`, the tools' in scripts/familyPages.ts).
 */
export const pageRowsOf = (
  familyFolders: readonly (readonly [directory: string, pages: readonly FamilyPage[]])[],
): PageRow[] => {
  // Each call builds the whole list again, since nothing is cached here. The array and its row
  // objects are new every time, so a caller may sort or filter its result without affecting
  // another's. By the same token, rows from two calls are equal in content but not identical
  // objects.
  const rows: PageRow[] = []
  // One row per entry, in the order written: the directory 'pages/tabbar/index' gives four, for
  // `index`, `modSelect`, `modSort` and `searchList`. Every tab row comes from this loop, because
  // only these entries can carry extras. The directory string goes to `rowOf` unchanged, so it
  // must be the full path from 'pages' down, without a trailing slash.
  for (const folder of directories) for (const line of folder[1]) rows.push(rowOf(folder[0], line))
  // Family pages follow the local ones and pass through the same `rowOf`, so both kinds of row
  // have the same shape and defaults. `familyLine` first turns a page without a title into a bare
  // name, which gives it an own bar; it tests for undefined, so an empty title still counts as one
  // and gives a standard bar without text. No extras are passed on, so these rows have `tab` and
  // `pullToRefresh` false and no buttons. With an empty list of folders, the result is just the
  // local pages.
  for (const folder of familyFolders)
    for (const page of folder[1]) rows.push(rowOf(folder[0], familyLine(page)))
  // Duplicates aren't removed: a page listed both in `directories` and in a family folder, or
  // twice in either, comes back as two rows. Code that indexes the rows by route, as the tests do
  // with a Map, would keep only the later one, here the family's. The test that compares the map's
  // size with the row count catches this, so a page belongs in exactly one of the two sources.
  return rows
}
