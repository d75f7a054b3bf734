// The layouts of the return receipts, as data: the descriptors name them without loading the
// receipt builder into the first screen.
import { NO_SPACING, type ReturnReceiptLayout } from '../printTypes'

/**
 * Wide-layout values common to both return receipts; a change here moves both. `headRule`,
 * `footRuleAfter` and `codeOnlyWhenPresent` are left to each receipt because they differ. Headings
 * and cells are separate lists: the third heading stands at 380, its cells at 390.
 */
const shared80 = {
  nameSpacing: 60,
  numberSpacing: 30,
  headFeed: 40,
  headingSpacing: 60,
  headings: [180, 270, 380, 480],
  cells: [180, 270, 390, 480],
  apparelOwnLine: false,
  sizeAt: 120,
  lineSpacing: 60,
  linesRule: { before: 40, after: 30 },
  totalsAmountAt: 360,
  discountSpacing: 40,
  printTimeSpacing: 30,
} as const

/**
 * Narrow-layout values common to both return receipts. Each receipt spreads this first and then
 * states its own keys, so the later ones win: `headings` ends at 320 for the purchase return and
 * 300 for the sales return. Moving the spread below those keys would undo them. `cells`,
 * `headingSpacing`, `linesRule` and `printTimeSpacing` differ between the two and must be given by
 * each.
 */
const shared58 = {
  nameSpacing: 20,
  numberSpacing: 20,
  headFeed: 20,
  headings: [70, 140, 210, 0],
  apparelOwnLine: true,
  sizeAt: 150,
  lineSpacing: 20,
  discountSpacing: 20,
  codeOnlyWhenPresent: false,
} as const

/** 进货退货单 (template type 4). */
export const purchaseReturnReceipt: ReturnReceiptLayout = {
  kind: 'return',
  party: { key: 'supplierName', label: '供应商：' },
  balance: { key: 'supplierBanlance', label: '供应商欠款：￥' },
  paidFirst: false,
  boldOffAfterPrint: true,
  narrow: {
    ...shared58,
    headRule: { before: 30, after: NO_SPACING },
    headingSpacing: 30,
    headings: [70, 140, 210, 320],
    cells: [70, 140, 210, 320],
    linesRule: { before: 20, after: 20 },
    footRuleAfter: 20,
    printTimeSpacing: 20,
  },
  wide: {
    ...shared80,
    headRule: { before: 30, after: NO_SPACING },
    footRuleAfter: 20,
    codeOnlyWhenPresent: true,
  },
}

/** 销售退货单 (template type 2). */
export const salesReturnReceipt: ReturnReceiptLayout = {
  kind: 'return',
  party: { key: 'clientName', label: '客户：' },
  balance: { key: 'clientBanlance', label: '客户欠款：￥' },
  paidFirst: true,
  boldOffAfterPrint: false,
  narrow: {
    ...shared58,
    headRule: { before: NO_SPACING, after: 20 },
    headingSpacing: 20,
    headings: [70, 140, 210, 300],
    cells: [70, 140, 210, 280],
    linesRule: { before: NO_SPACING, after: 20 },
    footRuleAfter: NO_SPACING,
    printTimeSpacing: 30,
  },
  wide: {
    ...shared80,
    headRule: { before: NO_SPACING, after: 20 },
    footRuleAfter: NO_SPACING,
    codeOnlyWhenPresent: false,
  },
}
