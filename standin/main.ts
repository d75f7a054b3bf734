// The stand-in application server: `npx tsx standin/main.ts --port 18080`.
import { DEFAULT_PORT, startStandin } from './server.ts'

function portOf(args: readonly string[]): number {
  const at = args.indexOf('--port')
  const value = at === -1 ? undefined : Number(args[at + 1])
  if (value === undefined) return DEFAULT_PORT
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    console.error(`--port needs a port number, not "${args[at + 1] ?? ''}"`)
    process.exit(2)
  }
  return value
}

const args = process.argv.slice(2)
const standin = await startStandin({ port: portOf(args), lanes: args.includes('--lanes') })
console.log(`Stand-in server listening on ${standin.url} (demo company 10001, phone 13800138000)`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void standin.close().then(() => process.exit(0)))
}
