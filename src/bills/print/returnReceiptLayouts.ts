// The layouts of the return receipts, as data: the descriptors name them without loading the
// receipt builder into the first screen.

/** A spacing that is not set: no spacing command is printed. */
export const NO_SPACING = 'none'

/** A spacing to set, or none. */
export type Spacing = number | typeof NO_SPACING

/** Spacing set just before a rule is printed and just after it. */
export interface RuleSpacing {
  before: Spacing
  after: Spacing
}

/** The figures of one paper width. */
export interface ReceiptWidth {
  /** Spacing of the template name line. */
  nameSpacing: number
  /** Spacing before the bill number line. */
  numberSpacing: number
  /** Feed after the header lines (it prints the counterparty line). */
  headFeed: number
  headRule: RuleSpacing
  /** Spacing of the column headings. */
  headingSpacing: number
  /** Positions of the quantity, discount, price and amount headings. */
  headings: readonly [number, number, number, number]
  /** Positions of a line's quantity, discount, price and amount. */
  cells: readonly [number, number, number, number]
  /** Colour and size sit on a line of their own (narrow), or before the figures (wide). */
  apparelOwnLine: boolean
  /** Position of an apparel line's size. */
  sizeAt: number
  /** Spacing after each goods line's figures. */
  lineSpacing: number
  linesRule: RuleSpacing
  /** Quantity and amount totals on one line, the amount at this position; absent: two lines. */
  totalsAmountAt?: number
  /** Spacing of the wipe-zero line. */
  discountSpacing: number
  /** Spacing set after the rule under the totals. */
  footRuleAfter: Spacing
  printTimeSpacing: number
  /** The code's "/" is printed only for a goods that has a code. */
  codeOnlyWhenPresent: boolean
}

export interface ReturnReceiptLayout {
  /** Printed by the return receipt's own builder. */
  kind: 'return'
  /** The counterparty line: its column key and label. */
  party: { key: string; label: string }
  /** The balance line under the second rule; the balance comes from the page's route. */
  balance: { key: string; label: string }
  /** The paid line comes first of the foot lines, or after the balance line. */
  paidFirst: boolean
  /** The headings' emphasis ends after their line is printed, or before. */
  boldOffAfterPrint: boolean
  narrow: ReceiptWidth
  wide: ReceiptWidth
}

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
