/** The basic tab of the goods detail, line by line; a pair stands on one line. */
import type { Fields } from '@/api/types'
import { costMethodName } from '../shared/priceTable'

/**
 * One labelled reading of a goods record. The tables below nest these as lines of items: the outer
 * array is the order of lines, the inner one what shares a line.
 */
export interface DetailItem {
  label: string
  /** A switch shown on or off, else a text. */
  flag?: true
  /**
   * Run against the goods at hand, so the tables hold no record themselves; a key the record lacks
   * gives undefined.
   */
  value: (goods: Fields) => unknown
  /**
   * Either true or absent. In apparel mode detailLinesFor drops the item, and a line whose items
   * all carry it goes with them.
   */
  apparelHides?: true
}

const text = (label: string, key: string, apparelHides?: true): DetailItem => ({
  label,
  value: (goods) => goods[key],
  ...(apparelHides ? { apparelHides } : {}),
})
const flag = (label: string, key: string, apparelHides?: true): DetailItem => ({
  label,
  flag: true,
  value: (goods) => goods[key],
  ...(apparelHides ? { apparelHides } : {}),
})

/**
 * The shelf life reads "(天)" when usefulLifeDay is null or undefined, while 0 still reads "0(天)".
 */
export const DETAIL_HEAD: readonly DetailItem[][] = [
  [text('商品名称：', 'name')],
  [text('商品分类：', 'categoryName')],
  [text('编号：', 'codeName')],
  [text('规格：', 'standard')],
  [text('型号：', 'wareType')],
  [text('基本单位：', 'unitName')],
  [text('条码：', 'barCode')],
  [text('产地：', 'producingArea')],
  [text('品牌：', 'brandName')],
  [{ label: '保质期：', value: (goods) => `${goods.usefulLifeDay ?? ''}(天)`, apparelHides: true }],
  [{ label: '成本算法：', value: (goods) => costMethodName(goods.costingMode) }],
  [text('默认供应商:', 'clientName')],
  [flag('是否停用：', 'isStop')],
  [text('默认仓库：', 'defaultStockName')],
  [text('预警库存上限：', 'warningUp')],
  [text('预警库存下限：', 'warningDown')],
  [text('安全库存：', 'standStockQty'), text('进货折扣：', 'buyDiscount')],
  [text('销售折扣：', 'saleDiscount')],
  [text('备注：', 'memo')],
]

/**
 * In apparel mode the 保修期 and 严格参考数量 lines vanish whole, while 商品等级 and 默认货位 stay on their lines
 * alone.
 */
export const DETAIL_PAIRS: readonly DetailItem[][] = [
  [text('起订数量：', 'minOrderQty'), flag('订货商城：', 'isNotOnSale')],
  [flag('劳务商品：', 'isServiceWare'), text('近效期天数：', 'nearUsefulLife')],
  [text('保修期（月）：', 'repairDate', true), flag('序列号：', 'strictSerial', true)],
  [flag('严格参考数量：', 'strictReferQty', true), text('参考关系：', 'referQtyRate', true)],
  [text('商品等级：', 'levels'), text('生产企业：', 'manufacture', true)],
  [text('进项税率：', 'comeTaxRate'), text('销项税率：', 'outTaxRate')],
  [text('原厂编码：', 'ocodeName', true), text('默认货位：', 'positionName')],
]

/**
 * The index runs from 0 to 9, so i = 0 gives 自定义1 read from customField1 and i = 9 gives 自定义10
 * from customField10.
 */
export const DETAIL_CUSTOM: readonly DetailItem[][] = Array.from({ length: 10 }, (_, i) => [
  text(`自定义${i + 1}：`, `customField${i + 1}`),
])

export const DETAIL_FLAGS: readonly DetailItem[][] = [
  [flag('特价商品：', 'specialPrice'), flag('散装称重：', 'isWeighWare')],
  [flag('是否积分：', 'isWareIntegral'), text('积分值：', 'wareIntegralValue')],
]

/** Lines without their apparel-hidden items; a line left empty goes. */
export const detailLinesFor = (lines: readonly DetailItem[][], apparel: boolean) =>
  lines
    .map((line) => line.filter((item) => !(apparel && item.apparelHides)))
    .filter((line) => line.length)
