import { describe, expect, it, vi } from 'vitest'
import { endpointCatalogue, recordingRequestLayer, writes } from './endpointCatalogue'
import { unguardedWrites } from './unguardedWrites'

vi.mock('@/api/request', async (actual) =>
  recordingRequestLayer(await actual<Record<string, unknown>>()),
)

const sources = import.meta.glob<string>(
  ['/src/screens/**/*.{ts,vue}', '/src/composables/**/*.{ts,vue}', '!**/*.test.ts', '!**/*.testutil.ts'],
  { query: '?raw', import: 'default', eager: true },
)

describe('every write of a screen goes through the send guard', () => {
  it('finds every write', async () => {
    const catalogue = await endpointCatalogue()
    const write = new Set(catalogue.filter(writes).map((e) => `${e.module}.${e.name}`))
    const isWrite = (module: string, name: string) => write.has(`${module}.${name}`)
    const found = Object.entries(sources).flatMap(([file, source]) =>
      unguardedWrites(file.slice(1), source, isWrite),
    )
    expect(found.map((u) => `${u.file}:${u.line} ${u.endpoint}`)).toEqual([])
  })
})
