/** The bill as a send would check and post it: assembled from the entry's state, nothing read. */
import type { BillTotals, GoodsLine } from '@/store'
import type { BatchRecord } from '@/store'
import type { BillDraft } from '../checks'
import type { SubmitKind } from '../actions'
import { effectiveDiscount } from '../discount'
import { sentTypedDiscount } from './typedDiscount'
import { idText } from '../ids'
import type { PostInput } from '../rowFields'
import type { BillState } from '../billState'

/** The bill as a post would check and send it, read when a screen's own button asks. */
export interface BillInHand {
  draft: BillDraft
  input: PostInput
  /** The quantity sum of the bill's totals. */
  quantity: unknown
  /** The chosen account's `selfId`. */
  accountSelfId: string
}

/** What the entry holds beyond its state when a send reads the bill. */
export interface DraftSource {
  lines: readonly GoodsLine[]
  totals: BillTotals
  apparel: boolean
  /** The money places of the family. */
  decimals: number
  batches: readonly BatchRecord[]
  sideBatches?: readonly BatchRecord[]
  /** A company setting as text. */
  setting: (key: string) => string | undefined
  /** The operator may change drafts made by others. */
  mayChangeOthersDrafts: boolean
}

/** The post body, the draft the checks read, and the input both come from. */
export function billDraftOf(state: BillState, kind: SubmitKind, source: DraftSource) {
  const { family, header, saved, chosen, lists } = state
  const { lines, totals, apparel, setting } = source
  const total = totals.allPrice ?? '0'
  const input: PostInput = {
    header: {
      ...chosen.value,
      toDate: header.toDate,
      billNumber: header.billNumber,
      billId: header.billId,
      clientId: header.supplier.id,
      date: header.time,
      discount:
        family.money.mode === 'shown'
          ? sentTypedDiscount(header.billsDiscount)
          : effectiveDiscount(header.billsDiscount),
      realAmount: header.realPrice,
      remark: header.billRemark,
      wipeZero: header.notPrice,
      againPosting: header.isAgainPosting,
    },
    totalAmount: total,
    taxSumTo: totals.taxSumTo,
    decimals: source.decimals,
    lines: lines as GoodsLine[],
    apparel,
    pulledOrders: header.pulledOrders,
    batches: source.batches,
    sideBatches: source.sideBatches,
    figureMode: Number(setting('BillFigureMode')) === 4,
  }
  const body = family.buildPostBody(input)
  const stockLinesOf = family.stockCheckLines
  const accountSelfId = idText(lists.closeAccount[header.indexMan.cIndex]?.selfId)
  const draft: BillDraft = {
    kind,
    lineCount: lines.length,
    complete: header.billsComplete,
    date: header.time,
    toDate: header.toDate,
    wipeZero: header.notPrice,
    total,
    details: body.details,
    saved: saved.value,
    againPosting: header.isAgainPosting,
    mayChangeOthersDrafts: source.mayChangeOthersDrafts,
    company: {
      multiLevelReview: setting('billMultiLevelReview') === '1',
      openingDone: Number(setting('iniover')) === 1,
      minimumPriceRule: setting('salePriceLowerThanMinimumCannotPost') === '1',
    },
    lines: lines as GoodsLine[],
    apparel,
    stockLines: stockLinesOf ? () => stockLinesOf(input) : undefined,
    header: input.header,
    accountSelfId,
  }
  return { body, draft, input, quantity: totals.number, accountSelfId }
}
