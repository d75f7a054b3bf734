/** The order screen's order: its lines still to pick here, the queue of it, its sealed boxes. */
import { usePickOrderActions } from './usePickOrderActions'
import { usePickOrderDetails } from './usePickOrderDetails'

export { NO_WAREHOUSE, NOT_IN_ORDER } from './usePickOrderActions'

export function usePickOrder() {
  const details = usePickOrderDetails()
  const { keys, stockId, stockName, detailsObj, goodListArr, sealedList, applyPicks, load } =
    details
  const { hasBoxAllGoods, count, isPicked } = details.queue
  return {
    keys,
    stockId,
    stockName,
    detailsObj,
    goodListArr,
    sealedList,
    hasBoxAllGoods,
    count,
    isPicked,
    load,
    applyPicks,
    ...usePickOrderActions(details),
  }
}
