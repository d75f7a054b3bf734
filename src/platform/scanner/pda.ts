import { DEFAULT_WEDGE_OPTIONS, listenWedge, type WedgeOptions } from './wedge'

/**
 * The PDA's scanner standards. In the browser both read the handheld's keyboard-wedge bursts;
 * "4G" goes through the broadcast service, which filters by action and extra and drops repeats.
 */
export type PdaStandard = '2G' | '4G'

/** The standard of the handheld a brand and model name: "4G" only for Qualcomm PDA handhelds, spelt exactly so. */
export function pdaStandardOf(brand: string, model: string): PdaStandard {
  return brand === 'qualcomm' && model === 'PDA' ? '4G' : '2G'
}

export interface PdaSettings {
  /** Standard used when the store names none. */
  defaultStandard: PdaStandard
  /** Action under which the device's scanning service broadcasts a read. */
  broadcastAction: string
  /** Name of the broadcast's text extra that holds the code. */
  broadcastExtra: string
  /** A broadcast this soon (ms) after the previous one is dropped by the broadcast service. */
  broadcastRepeatMs: number
  wedge: WedgeOptions
}

export const pdaSettings: PdaSettings = {
  defaultStandard: '2G',
  broadcastAction: 'com.scanner.result',
  broadcastExtra: 'data',
  broadcastRepeatMs: 150,
  wedge: DEFAULT_WEDGE_OPTIONS,
}

interface Broadcast {
  action: string
  extras: Record<string, string>
  time: number
}

type Receiver = (broadcast: Broadcast) => void

// Only the newest receiver hears a read: a screen above another one that also listens gets the
// code alone, and when it lets go the one beneath hears again.
const receivers: Receiver[] = []
let stopListening: (() => void) | null = null

function deliver(code: string) {
  receivers.at(-1)?.({
    action: pdaSettings.broadcastAction,
    extras: { [pdaSettings.broadcastExtra]: code },
    time: performance.now(),
  })
}

function addReceiver(receiver: Receiver) {
  removeReceiver(receiver)
  receivers.push(receiver)
  stopListening ??= listenWedge(deliver, pdaSettings.wedge)
}

function removeReceiver(receiver: Receiver) {
  const index = receivers.indexOf(receiver)
  if (index >= 0) receivers.splice(index, 1)
  if (!receivers.length && stopListening) {
    stopListening()
    stopListening = null
  }
}

/** The scan driver of the "2G" standard; each caller makes its own. */
export interface ScanDriver {
  /** Prepares the scanner (the keyboard needs no preparation). */
  scanDevices(): void
  /** Sets the function that receives each read as text. */
  scanOperationObj(callback: (text: string) => void): void
  /** Starts delivering reads to that function. */
  registerScan(): void
  /** Stops delivering. */
  unregisterScan(): void
}

export function createScanDriver(): ScanDriver {
  let callback: ((text: string) => void) | null = null
  const receiver: Receiver = (broadcast) => {
    const text = broadcast.extras[pdaSettings.broadcastExtra]
    if (text !== undefined) callback?.(text)
  }
  return {
    scanDevices() {},
    scanOperationObj(next) {
      callback = next
    },
    registerScan: () => addReceiver(receiver),
    unregisterScan: () => removeReceiver(receiver),
  }
}

export interface BroadcastScannerConfig {
  action: string
  extra: string
}

export interface BroadcastScanner {
  release(): void
}

/** The broadcast scanner service of the "4G" standard: hands each read's text, without line breaks. */
export function startBroadcastScanner(
  config: BroadcastScannerConfig,
  callback: (text: string) => void,
): BroadcastScanner {
  let previous = -Infinity
  const receiver: Receiver = (broadcast) => {
    const repeat = broadcast.time - previous < pdaSettings.broadcastRepeatMs
    previous = broadcast.time
    const text = broadcast.extras[config.extra]
    if (repeat || broadcast.action !== config.action || text === undefined) return
    callback(text.replace(/[\r\n]/g, ''))
  }
  addReceiver(receiver)
  return { release: () => removeReceiver(receiver) }
}
