// The stand-in application server: `npx tsx standin/main.ts --port 18080`; `--company grown`
// opens the demo grown to a trading company's size (10,000 goods, 100,000 bills) instead.
import { DEFAULT_PORT, startStandin } from './server/server.ts'
import { COMPANY_SIZES, type CompanySize } from './company/state.ts'

/**
 * Without the flag the default port is used; with it, the next word must be a whole number from 0
 * to 65535.
 */
function portOf(args: readonly string[]): number {
  const at = args.indexOf('--port')
  const value = at === -1 ? undefined : Number(args[at + 1])
  if (value === undefined) return DEFAULT_PORT
  // A flag with no word after it gives NaN, which isInteger rejects along with "abc" and "80.5"; 0
  // passes.
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    console.error(`--port needs a port number, not "${args[at + 1] ?? ''}"`)
    process.exit(2)
  }
  return value
}

function companyOf(args: readonly string[]): CompanySize {
  const at = args.indexOf('--company')
  if (at === -1) return 'demo'
  const value = args[at + 1] ?? ''
  if (!(COMPANY_SIZES as readonly string[]).includes(value)) {
    console.error(`--company needs one of ${COMPANY_SIZES.join(', ')}, not "${value}"`)
    process.exit(2)
  }
  return value as CompanySize
}

const args = process.argv.slice(2)
const company = companyOf(args)
/**
 * Both flags are checked before startStandin is called, so a bad value exits with status 2 before
 * any server starts.
 */
const standin = await startStandin({ port: portOf(args), lanes: args.includes('--lanes'), company })
const grown = company === 'grown' ? ', grown: 10,000 goods, 100,000 bills' : ''
console.log(
  `Stand-in server listening on ${standin.url} (demo company 10001, phone 13800138000${grown})`,
)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // A handler here replaces Node's default of ending on the signal, so it must exit itself, once
  // close has resolved.
  process.on(signal, () => void standin.close().then(() => process.exit(0)))
}
