/** How a family's serial list of typed-in numbers hears the PDA, where not as most do. */
import '@/common/scan/events'
import { useGiveYouCode } from '@/components/pdaPackage/useGiveYouCode'
import { useEvent } from '@/runtime'
import { withUsual } from '../usualWays'

export interface SerialListWays {
  /** Hears the PDA's reads, called during the list's setup; usual: while the list is shown. */
  hearPda?(scan: (text: string) => void): void
}

export const USUAL_SERIAL_LIST: Required<SerialListWays> = { hearPda: useGiveYouCode }

/** The list hears the PDA from its opening to its closing, the serial form above it included. */
export const PDA_WHILE_OPEN: SerialListWays = {
  hearPda: (scan) => useEvent('giveYouCode', scan),
}

export const serialListStrategies = (ways?: SerialListWays) => withUsual(USUAL_SERIAL_LIST, ways)
