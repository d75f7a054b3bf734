import { billHistory, billLoad, billSend } from './builders'

const sale = '/admin/inner/sale'

// The server names these crosswise: the post goes to "…Draft.ac", the draft to "…Save.ac".
export const exchangePosting = billSend(`${sale}/saleReplaceOrdersDraft.ac`, { loading: true })
export const exchangeDraft = billSend(`${sale}/saleReplaceOrdersSave.ac`, {
  loading: true,
})
export const exchangeOrderList = billHistory(`${sale}/saleReplaceOrdersListJSON.ac`)
export const exchangeOrderDetails = billLoad(`${sale}/saleReplaceOrdersGet.ac`, {
  loading: true,
})
