import { createNew } from './jpPrinter'
import type { LayoutInput, ReceiptKind } from './receiptTypes'
import { daying, receivingDaying } from './salesLayouts'
import { requisitionDaying } from './transferLayout'

export interface ReceiptRequest extends LayoutInput {
  kind: ReceiptKind
}

/** The bytes of one copy: initialise, the layout of the kind, print and feed 4 lines. */
export function buildReceipt(request: ReceiptRequest): number[] {
  const p = createNew().init()
  if (request.kind === 'transfer') requisitionDaying(p, request)
  else if (request.kind === 'purchase') receivingDaying(p, request)
  else daying(p, request)
  return p.setPrintAndFeedRow(4).getData()
}

/** The stream of one print: the receipt `copies` times, back to back (nothing for 0 copies). */
export function buildPrintStream(request: ReceiptRequest, copies: unknown): number[] {
  const count = Math.max(0, Math.trunc(Number(copies) || 0))
  const receipt = buildReceipt(request)
  const stream: number[] = []
  for (let copy = 0; copy < count; copy++) for (const b of receipt) stream.push(b)
  return stream
}
