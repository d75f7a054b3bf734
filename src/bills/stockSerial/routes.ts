import type { RoutesFile } from '@/runtime'

const serializeList = () => import('./StockSerialPicker.vue')

export default {
  'pages/tabbar/sales/purchaseMan/purchase/serializeList': {
    component: serializeList,
    props: { family: 'sales' },
  },
  'pages/tabbar/repertory/retsalesReceipt/purchase/serializeList': {
    component: serializeList,
    props: { family: 'purchaseReturn' },
  },
  'pages/tabbar/sales/salesOrder/purchase/serializeList': {
    component: serializeList,
    props: { family: 'salesOrder' },
  },
  'pages/tabbar/sales/retail/purchase/serializeList': {
    component: serializeList,
    props: { family: 'retail' },
  },
  'pages/tabbar/repertory/requisition/purchase/serializeList': {
    component: serializeList,
    props: { family: 'transfer' },
  },
} satisfies RoutesFile
