/** How a family's serial list of typed-in numbers hears the PDA, where not as most do. */
import '@/common/scan/events'
import { useGiveYouCode } from '@/components/pdaPackage/useGiveYouCode'
import { useEvent } from '@/runtime'
import { withUsual } from '../usualWays'

export interface SerialListWays {
  /**
   * Hears the PDA's reads, called during the list's setup; usual: from its opening to its
   * closing, the serial form above it included.
   */
  hearPda?(scan: (text: string) => void): void
}

export const USUAL_SERIAL_LIST: Required<SerialListWays> = {
  hearPda: (scan) => useEvent('giveYouCode', scan),
}

/** The list hears the PDA only while it is the screen on top. */
export const PDA_WHILE_SHOWN: SerialListWays = { hearPda: useGiveYouCode }

export const serialListStrategies = (ways?: SerialListWays) => withUsual(USUAL_SERIAL_LIST, ways)
