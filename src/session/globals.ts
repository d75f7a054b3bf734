import { onSessionEnd } from '@/api/request'
import type { GlobalsFile } from '@/runtime'
import { endSession } from './endSession'

// A confirmed 10004 ends the session here: the account keeps its identifiers and the printer
// pairing; passwords, login and stores go. Installed with the core, before any screen but the
// first (which sends nothing).
onSessionEnd(() => endSession({ forgetPrinter: false }))

export default {} satisfies GlobalsFile
