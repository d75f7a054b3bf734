/** The controls of the goods form's basic tab, in the order they stand. */

export type SelectorKey = 'category' | 'unit' | 'costMethod' | 'supplier' | 'warehouse' | 'location'

/**
 * Told apart by `kind`. A select's key is limited to SelectorKey, and a select has no
 * apparelHides, so apparel mode cannot remove one.
 */
export type BasicField =
  | { kind: 'input'; label: string; key: string; required?: true; apparelHides?: true }
  | { kind: 'switch'; label: string; key: string; apparelHides?: true }
  | { kind: 'select'; label: string; key: SelectorKey; required?: true }

/**
 * `as const` keeps `kind` the literal 'input'; widened to string, the result would no longer fit
 * BasicField.
 */
const input = (label: string, key: string, extra: { required?: true; apparelHides?: true } = {}) =>
  ({ kind: 'input', label, key, ...extra }) as const
/**
 * The apparelHides key is left out altogether unless passed, so visibleIn finds it only on fields
 * that hide.
 */
const flag = (label: string, key: string, apparelHides?: true) =>
  ({ kind: 'switch', label, key, ...(apparelHides ? { apparelHides } : {}) }) as const
const select = (label: string, key: SelectorKey, required?: true) =>
  ({ kind: 'select', label, key, ...(required ? { required } : {}) }) as const
/**
 * Spread into each field by `input`, so the fields copy the mark and do not share this object.
 */
const hidden = { apparelHides: true } as const

/** Above the unit table; the barcode line has its own helpers. */
export const HEAD_FIELDS: readonly BasicField[] = [
  input('商品名称:', 'name', { required: true }),
  select('商品分类：', 'category'),
  input('编号:', 'codeName', { required: true }),
  select('基本单位：', 'unit', true),
  input('型号:', 'wareType'),
  input('规格:', 'standard'),
]

/**
 * Apparel mode takes only 保质期 from this list.
 */
export const MIDDLE_FIELDS: readonly BasicField[] = [
  input('品牌:', 'brandName'),
  input('产地:', 'producingArea'),
  input('保质期(天):', 'usefulLifeDay', hidden),
  select('成本算法：', 'costMethod'),
  select('默认供应商：', 'supplier'),
  flag('是否停用：', 'isStop'),
  select('默认仓库：', 'warehouse'),
  input('预警库存上限:', 'warningUp'),
  input('预警库存下限:', 'warningDown'),
  input('安全库存:', 'standStockQty'),
  input('进货折扣:', 'buyDiscount'),
  input('销售折扣:', 'saleDiscount'),
  input('备注:', 'memo'),
]

/** Below the pictures, two to a line; the tax rates have their own error lines. */
export const PAIRED_FIELDS: readonly BasicField[] = [
  input('起订数量:', 'minOrderQty'),
  flag('订货商城：', 'isNotOnSale'),
  flag('劳务商品：', 'isServiceWare'),
  input('近效期天数:', 'nearUsefulLife'),
  input('保修期(月):', 'repairDate', hidden),
  flag('序列号：', 'strictSerial', true),
  flag('严格参考数量：', 'strictReferQty', true),
  input('参考关系:', 'referQtyRate', hidden),
  input('商品等级:', 'levels'),
  input('生产企业:', 'manufacture', hidden),
]

/**
 * Apparel mode leaves just 默认货位 here.
 */
export const TAIL_PAIRED_FIELDS: readonly BasicField[] = [
  input('原厂编码:', 'ocodeName', hidden),
  select('默认货位：', 'location'),
]

/**
 * Index 0 gives customField1 and index 9 customField10; the keys count from 1.
 */
export const CUSTOM_FIELDS: readonly BasicField[] = Array.from({ length: 10 }, (_, i) =>
  input(`自定义${i + 1}:`, `customField${i + 1}`),
)

export const FLAG_FIELDS: readonly BasicField[] = [
  flag('特价商品：', 'specialPrice'),
  flag('散装称重：', 'isWeighWare'),
  flag('是否积分：', 'isWareIntegral'),
  input('积分值:', 'wareIntegralValue'),
]

/**
 * Keeps the order and returns a new array, even when nothing is hidden. The `in` test comes first
 * because the select variant does not declare apparelHides. The list is flat, so the fields that
 * remain close up: PAIRED_FIELDS goes from ten entries to five in apparel mode.
 */
export const visibleIn = (fields: readonly BasicField[], apparel: boolean) =>
  fields.filter((field) => !(apparel && 'apparelHides' in field && field.apparelHides))
