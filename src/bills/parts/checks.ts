/** The checks a post of goods out runs. */
import { checkGoodsQuantity } from '@/api/common'
import { noMultiLevelReview, openingBalancesDone, stockSuffices, type Check } from '../checks'

/** The warehouse's stock of the lines, asked of the server before a post. */
export const stockChecked = stockSuffices((lines) => checkGoodsQuantity(lines))

/** A post's checks of a bill taking goods out: the draft's, the stock, the review, opening balances. */
export const stockCheckedPost = (draftChecks: readonly Check[]) => [
  ...draftChecks,
  stockChecked,
  noMultiLevelReview,
  openingBalancesDone,
]
