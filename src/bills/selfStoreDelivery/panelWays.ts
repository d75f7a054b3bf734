import type { PanelWays } from '../panel/panelWays'
import type { SerialPageWays } from '../stockSerial/stockSerials'

/**
 * The delivery's goods panel: every opening starts on a fresh copy of the line, the serial page is
 * told whether the line was pulled from a store transfer order, and a typed non-number is refused
 * as a 0 is, by the store.
 */
export const deliveryPanelWays: PanelWays = {
  takesFreshCopy: () => true,
  serialQuery: (pulled) => [['iStransferOrder', pulled ? 'true' : 'false']],
  nonNumberAsZero: () => true,
}

/** The delivery's serial page: a line pulled from a store transfer order keeps the order's serials. */
export const deliverySerialPage: SerialPageWays = {
  ownSerials: (line) =>
    line?.isOperateTransferOrder === 1 ? (line.unitList[0]?.serials ?? []) : undefined,
}
