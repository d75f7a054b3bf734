import { expect, it } from 'vitest'
import type { FamilyName } from '../family'
import { allFamilies } from '../registry'

// the goods pickers whose rows end in an add icon: the sales return's and the stock-in bills'
const ROW_ADD_ICON: Record<FamilyName, boolean> = {
  purchase: false,
  sales: false,
  salesReturn: true,
  purchaseReturn: false,
  salesOrder: false,
  purchaseOrder: false,
  retail: false,
  transfer: false,
  exchange: false,
  loss: false,
  overflow: false,
  pickingList: false,
  returnForm: false,
  inbound: true,
  giftsReceived: true,
  selfStoreDelivery: false,
  stockCount: false,
  outboundOrder: true,
  giftOrder: true,
}

it.each(allFamilies().map((family) => [family.name, family] as const))(
  "%s's goods picker rows carry the add icon as its bill says",
  (name, family) => {
    expect(family.goodsPicker.rowAddIcon === 'shown').toBe(ROW_ADD_ICON[name as FamilyName])
  },
)
