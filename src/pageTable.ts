import type { PageRow } from './runtime/pageTypes'
import { entryRoute } from './launchShell'

/** Every screen of the app by route. Screens attach their components in their own routes files. */

export { appName, entryRoute, tabBarStyle, windowStyle } from './launchShell'

interface PageExtras {
  pullToRefresh?: true
  tab?: true
  buttons?: string[]
}

/**
 * A page of a directory: a bare name draws its own title bar; `[name, title]` shows the standard
 * bar with that title ('' for none); `[name, null, extras]` is an own bar with extras.
 */
type PageLine = string | [name: string, title: string | null, extras?: PageExtras]

// one line per directory, so the table reads like the list it is
// prettier-ignore
const directories: [directory: string, pages: PageLine[]][] = [
  ['pages/aboutMirelo', [['aboutMirelo', '关于Mirelo']]],
  ['pages/basicInfo/accountMan', ['accountAddEdit', 'accountList', ['accountMan', '账户管理'], ['accountType', '账户类型'], 'accoutDetail', ['settlementMan', '结算账户管理']]],
  ['pages/basicInfo/commodity', ['colorsMan', 'goodsClassify', 'goodsInfo', 'moreUnit', 'selectClassify', 'selection', 'sizeMan', 'unitManage']],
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
  ['pages/positioning/pesonCheck', ['pesonCheck']],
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
  ['pages/tabbar/repertory/getGiftSheet/purchase', ['batchDetails', 'billsOrder', 'goodsListSelect', 'selectList', ['serializeAdd', '新增序列号'], 'serializeList']],
  ['pages/tabbar/repertory/getGiftSheet/purchaseHistory', ['billDetail', 'screenHistory', ['search', '搜索获赠单历史']]],
  ['pages/tabbar/repertory/giftOrder/purchase', ['batchDetails', 'billsOrder', 'goodsListSelect', 'selectList', 'serializeList']],
  ['pages/tabbar/repertory/giftOrder/purchaseHistory', ['billDetail', 'screenHistory', ['search', '搜索赠送单历史']]],
  ['pages/tabbar/repertory/InboundOrder/purchase', ['batchDetails', 'billsOrder', 'goodsListSelect', 'selectList', ['serializeAdd', '新增序列号'], 'serializeList']],
  ['pages/tabbar/repertory/InboundOrder/purchaseHistory', ['billDetail', 'screenHistory', ['search', '搜索入库单历史']]],
  ['pages/tabbar/repertory/InventoryList/purchase', ['batchDetails', 'billsOrder', 'goodsListSelect', 'serializeList']],
  ['pages/tabbar/repertory/InventoryList/purchaseHistory', [['billDetail', '盘点单详情'], 'screenHistory', ['search', '搜索盘点单历史']]],
  ['pages/tabbar/repertory/inventoryWarn', ['inventoryWarn', ['stockSeach', '库存预警查询']]],
  ['pages/tabbar/repertory/InventoryWater', ['goodsListSelect', ['InventoryDeatils', '库存流水'], ['InventoryWater', '库存流水']]],
  ['pages/tabbar/repertory/outboundOrder/purchase', ['batchDetails', 'billsOrder', 'goodsListSelect', 'selectList', 'serializeList']],
  ['pages/tabbar/repertory/outboundOrder/purchaseHistory', ['billDetail', 'screenHistory', ['search', '搜索出库单历史']]],
  ['pages/tabbar/repertory/overfillBill/purchase', ['batchDetails', 'billsOrder', ['classifySlect', '分类查询'], 'goodsListSelect', 'selectList', ['serializeAdd', '新增序列号'], 'serializeList']],
  ['pages/tabbar/repertory/overfillBill/purchaseHistory', ['billDetail', 'screenHistory', ['search', '搜索报溢单历史']]],
  ['pages/tabbar/repertory/pdaPicking', ['orderShouldPicked', 'packingListDetails', 'pickedDetails', 'pickingBluetooth', ['pickingList', 'PDA拣货'], 'pickingThisOrder', ['pickingWarehouse', '选择拣货仓库']]],
  ['pages/tabbar/repertory/pickingList/purchase', ['batchDetails', 'billsOrder', 'goodsListSelect', 'selectList', 'serializeList']],
  ['pages/tabbar/repertory/pickingList/purchaseHistory', ['billDetail', 'screenHistory', ['search', '搜索领料单历史']]],
  ['pages/tabbar/repertory/purchaseMan/purchase', ['batchDetails', 'billsOrder', ['classifySlect', '分类查询'], 'billstheorder', 'billstheorderDetails', ['billstheorderSeach', '搜索进货调单历史'], 'goodsListSelect', 'selectList', ['serializeAdd', '新增序列号'], 'serializeList']],
  ['pages/tabbar/repertory/purchaseMan/purchaseHistory', ['billDetail', 'billPrinting', 'electCredentials', 'printPreview', 'screenHistory', ['search', '搜索进货单历史']]],
  ['pages/tabbar/repertory/purchaseMan/stockReport', ['report', 'report-seach', 'reportDetails', ['screenReport', '筛选库存'], 'sortConfig', 'stockMent', ['stockSeach', '']]],
  ['pages/tabbar/repertory/purchOrder/purchase', ['batchDetails', 'billsOrder', ['classifySlect', '分类查询'], 'goodsListSelect', 'selectList', ['serializeAdd', ''], 'serializeList']],
  ['pages/tabbar/repertory/purchOrder/purchaseHistory', [['billDetail', '进货订单详情'], 'electCredentials', 'screenHistory', ['search', '搜索进货订单历史']]],
  ['pages/tabbar/repertory/reportLoss/purchase', ['batchDetails', 'billsOrder', 'goodsListSelect', 'selectList', 'serializeList']],
  ['pages/tabbar/repertory/reportLoss/purchaseHistory', ['billDetail', 'screenHistory', ['search', '搜索报损单历史']]],
  ['pages/tabbar/repertory/requisition/purchase', ['batchDetails', 'billsOrder', ['classifySlect', '分类查询'], 'goodsListSelect', 'selectList', 'serializeList']],
  ['pages/tabbar/repertory/requisition/purchaseHistory', ['billDetail', 'printPreview', 'screenHistory', ['search', '搜索调拨单历史']]],
  ['pages/tabbar/repertory/requisition/stockReport', ['stockMent', ['stockSeach', '']]],
  ['pages/tabbar/repertory/retsalesReceipt/purchase', ['batchDetails', 'billsOrder', ['classifySlect', '分类查询'], 'goodsListSelect', 'selectList', 'serializeList']],
  ['pages/tabbar/repertory/retsalesReceipt/purchaseHistory', ['billDetail', 'billPrinting', 'electCredentials', 'printPreview', 'screenHistory', ['search', '搜索进货退货单历史']]],
  ['pages/tabbar/repertory/returnForm/purchase', ['batchDetails', 'billsOrder', ['classifySlect', '分类查询'], 'goodsListSelect', 'selectList', ['serializeAdd', '新增序列号'], 'serializeList']],
  ['pages/tabbar/repertory/returnForm/purchaseHistory', ['billDetail', 'screenHistory', ['search', '搜索退料单历史']]],
  ['pages/tabbar/repertory/selfStoreDelivery/purchase', ['batchDetails', 'billsOrder', 'billstheorder', 'billstheorderDetails', ['billstheorderSeach', '搜索自营店配送单历史'], 'goodsListSelect', 'selectList', 'serializeList']],
  ['pages/tabbar/repertory/selfStoreDelivery/purchaseHistory', ['billDetail', 'screenHistory', ['search', '搜索自营店配送单历史']]],
  ['pages/tabbar/repertory/serialnumQuery', ['serialnumQuery', ['stockSeach', '']]],
  ['pages/tabbar/repertory/virInventory', [['stockSeach', ''], 'virInventory']],
  ['pages/tabbar/sales', [['sales', '销售业务', { tab: true }]]],
  ['pages/tabbar/sales/expenseOrder/purchase', ['billsOrder', 'selectList', 'serializeList']],
  ['pages/tabbar/sales/expenseOrder/purchaseHistory', ['billDetail', 'screenHistory', ['search', '搜索报销单历史']]],
  ['pages/tabbar/sales/fastPayment', [['fastPayment', null, { pullToRefresh: true }], ['fastPaymentDetails', ''], 'proceedsHistory', ['stockSeach', ''], ['supplierList', null, { pullToRefresh: true }]]],
  ['pages/tabbar/sales/generalExpenseBill/purchase', ['billsOrder', 'selectCustomer', 'selectList', 'serializeList']],
  ['pages/tabbar/sales/generalExpenseBill/purchaseHistory', ['billDetail', 'screenHistory', ['search', '搜索一般费用单历史']]],
  ['pages/tabbar/sales/payOrder', ['payOrder', 'payorderDetail', 'payorderHistory', 'payOrdertheorder', ['payOrdertheorderSeach', '搜索调单历史'], ['stockSeach', '付款单查询']]],
  ['pages/tabbar/sales/purchaseMan/purchase', ['batchDetails', 'billsOrder', ['classifySlect', '分类查询'], 'billstheorder', 'billstheorderDetails', ['billstheorderSeach', '搜索销售调单历史'], 'goodsListSelect', 'selectList', 'serializeList']],
  ['pages/tabbar/sales/purchaseMan/purchaseHistory', ['billDetail', 'electCredentials', 'printPreview', 'screenHistory', ['search', '搜索销售单历史']]],
  ['pages/tabbar/sales/purchaseMan/stockReport', ['salesReports', 'sortConfig', ['stockSeach', '']]],
  ['pages/tabbar/sales/receipt', ['receipt', 'receiptDetail', 'receiptHistory', 'receipttheorder', ['receipttheorderSeach', '搜索调单历史'], ['stockSeach', '收款单查询']]],
  ['pages/tabbar/sales/retail/purchase', ['batchDetails', 'billsOrder', ['classifySlect', '分类查询'], 'gathering', 'goodsListSelect', 'paybill', 'selectList', 'serializeList']],
  ['pages/tabbar/sales/retail/purchaseHistory', ['billDetail', 'billPrinting', 'electCredentials', 'printPreview', 'screenHistory', ['search', '搜索零售单历史']]],
  ['pages/tabbar/sales/retail/stockReport', ['sortConfig', ['stockSeach', '']]],
  ['pages/tabbar/sales/returnofSale/purchase', ['batchDetails', 'billsOrder', ['classifySlect', '分类查询'], 'goodsListSelect', 'selectList', ['serializeAdd', '新增序列号'], 'serializeList']],
  ['pages/tabbar/sales/returnofSale/purchaseHistory', ['billDetail', 'billPrinting', 'electCredentials', 'printPreview', 'screenHistory', ['search', '搜索销售退货单历史']]],
  ['pages/tabbar/sales/salesExchangeOrder/purchase', ['batchDetails', 'batchDetailsEnter', 'billsOrder', ['classifySlect', '分类查询'], 'goodsListSelect', 'selectList', ['serializeAdd', '新增序列号'], 'serializeList', 'serializeListEnter']],
  ['pages/tabbar/sales/salesExchangeOrder/purchaseHistory', ['billDetail', 'billPrinting', 'screenHistory', ['search', '搜索销售换货单历史']]],
  ['pages/tabbar/sales/salesExchangeOrder/stockReport', ['sortConfig']],
  ['pages/tabbar/sales/salesOrder/purchase', ['batchDetails', 'billsOrder', ['classifySlect', '分类查询'], 'goodsListSelect', 'selectList', 'serializeList']],
  ['pages/tabbar/sales/salesOrder/purchaseHistory', [['billDetail', '销售订单详情'], 'electCredentials', 'screenHistory', ['search', '搜索销售订单历史']]],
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

function rowOf(directory: string, line: PageLine): PageRow {
  const [name, title, extras = {}] = typeof line === 'string' ? [line, null] : line
  const route = `${directory}/${name}`
  return {
    route,
    title: title ?? '',
    titleBar: title === null ? 'own' : 'standard',
    pullToRefresh: extras.pullToRefresh ?? false,
    tab: extras.tab ?? false,
    bottom: (extras.tab ?? false) || route === entryRoute,
    buttons: extras.buttons ?? [],
  }
}

export const pageRows: PageRow[] = directories.flatMap(([directory, pages]) =>
  pages.map((line) => rowOf(directory, line)),
)
