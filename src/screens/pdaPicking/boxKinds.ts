/** The two screens of sealed boxes: one box (from the order screen), or all boxes of an order. */
import {
  getPickedListDetails,
  packingListDetails,
  pickedToSealing,
  wholeOrderToPicked,
  type BoxKeys,
} from '@/api/pdaPicking'
import type { PageQuery } from '@/runtime'
import { BOX_SLIP, ORDER_SLIP, type SlipWaits } from './printSlip'
import type { BoxContents, BoxRow } from './useBoxes'

type Keys = Record<string, string>

export interface BoxKind {
  title: string
  /** The title bar's print text, for a screen of one box. */
  printText: string
  /** The query keys the screen is opened with and sends. */
  keys: readonly string[]
  load: (keys: Keys) => Promise<BoxContents | null>
  undo: (keys: Keys) => Promise<unknown>
  /** Where the slip's box comes from: the screen's box, or the first row of the tapped box. */
  slipKeys: (keys: Keys, rows: BoxRow[]) => BoxKeys
  waits: SlipWaits
  /** Whether each box heading has its own 打印. */
  printPerBox: boolean
  rowLayout: 'box' | 'order'
}

export const boxKinds = {
  box: {
    title: '封箱单详情',
    printText: '打印二维码',
    keys: ['sealRemark', 'billNumber', 'billId'],
    load: (keys) => packingListDetails(keys as BoxKeys) as Promise<BoxContents | null>,
    undo: (keys) => pickedToSealing(keys as BoxKeys),
    slipKeys: (keys) => keys as BoxKeys,
    waits: BOX_SLIP,
    printPerBox: false,
    rowLayout: 'box',
  },
  order: {
    title: '已拣货',
    printText: '',
    keys: ['billId', 'billNumber', 'billType'],
    load: (keys) =>
      getPickedListDetails(
        keys as Parameters<typeof getPickedListDetails>[0],
      ) as Promise<BoxContents | null>,
    undo: (keys) => wholeOrderToPicked(keys as Parameters<typeof wholeOrderToPicked>[0]),
    // a box is named by the remark of its first row
    slipKeys: (keys, rows) => ({ sealRemark: rows[0]?.remark ?? '', billNumber: keys.billNumber! }),
    waits: ORDER_SLIP,
    printPerBox: true,
    rowLayout: 'order',
  },
} satisfies Record<string, BoxKind>

export type BoxKindName = keyof typeof boxKinds

/** The kind's keys out of the query, each as text. */
export const keysOf = (kind: BoxKind, query: PageQuery): Keys =>
  Object.fromEntries(kind.keys.map((key) => [key, query[key] ?? '']))
