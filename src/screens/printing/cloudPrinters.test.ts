import { beforeEach, describe, expect, it, vi } from 'vitest'
import { countNotPrintTask, getPrinterDevices } from '@/api/finance'
import { removeValue, StorageKey } from '@/runtime'
import {
  buildDeviceList,
  deviceListEntries,
  loadPrinterRows,
  optionOf,
  settingOf,
  type CloudPrinterRow,
} from './cloudPrinters'
import { storeLogin } from './printing.testutil'

vi.mock('@/api/finance', () => ({ getPrinterDevices: vi.fn(), countNotPrintTask: vi.fn() }))

const row = (fields: Partial<CloudPrinterRow>): CloudPrinterRow => ({
  deviceId: 'P1',
  remark: '1',
  printname: '',
  printheight: undefined,
  tactic: 0,
  ...fields,
})

describe('printer.deviceList', () => {
  it('writes each printer under its quoted id first, and its size only when one was chosen', () => {
    const list = buildDeviceList([
      row({ deviceId: 'P1', printname: '前台', printheight: 3 }),
      row({ deviceId: '2002', printname: '' }),
    ])
    expect(JSON.stringify(list)).toBe('[{"\\"P1\\"":"前台","printheight":3},{"\\"2002\\"":""}]')
    expect(Object.keys(list[1]!)).toEqual(['"2002"'])
  })

  it('reads back what it wrote, and a key without its quotes too', () => {
    const entries = deviceListEntries(
      JSON.parse(
        JSON.stringify([
          ...buildDeviceList([row({ deviceId: 'P1', printname: '前台', printheight: 7 })]),
          { P2: '仓库', printheight: 2 },
        ]),
      ),
    )
    expect(settingOf(entries, 'P1')).toEqual({ name: '前台', height: 7 })
    expect(settingOf(entries, 'P2')).toEqual({ name: '仓库', height: 2 })
    expect(settingOf(entries, 'P3')).toEqual({ name: '', height: undefined })
  })

  it.each([null, 'text', [1, null, 'x']])('finds no entry in %s', (value) => {
    expect(deviceListEntries(value)).toEqual([])
  })
})

describe('printer choices', () => {
  it.each([
    [{ printname: '前台', tactic: 3 }, '前台 队列：3'],
    [{ printname: '前台', tactic: 0 }, '前台'],
    [{ printname: '', tactic: 2 }, 'P1 队列：2'],
    [{ printname: '前台', tactic: null }, '前台'],
  ])('labels %o as %s', (fields, label) => {
    expect(optionOf(row(fields)).label).toBe(label)
  })
})

describe('loading the printers', () => {
  beforeEach(() => removeValue(StorageKey.loginReuslt))

  it('asks the counts one after the other; a failed count leaves only that printer without one', async () => {
    storeLogin([
      {
        id: 5,
        configKey: 'printer.deviceList',
        configValue: JSON.stringify([{ '"P2"': '后台', printheight: 5 }]),
      },
    ])
    vi.mocked(getPrinterDevices).mockResolvedValue([
      { deviceId: 'P1', remark: '1' },
      { deviceId: 'P2', remark: '2' },
      { deviceId: 'P3', remark: '3' },
    ])
    const asked: string[] = []
    let inFlight = 0
    vi.mocked(countNotPrintTask).mockImplementation(async ({ deviceId }) => {
      asked.push(deviceId)
      expect(++inFlight).toBe(1)
      await Promise.resolve()
      inFlight--
      if (deviceId === 'P1') throw new Error('refused')
      return deviceId === 'P2' ? 4 : null
    })
    const rows = await loadPrinterRows()
    expect(asked).toEqual(['P1', 'P2', 'P3'])
    expect(countNotPrintTask).toHaveBeenCalledWith({ deviceId: 'P2', manufacturer: '2' })
    expect(rows).toEqual([
      { deviceId: 'P1', remark: '1', printname: '', printheight: undefined, tactic: null },
      { deviceId: 'P2', remark: '2', printname: '后台', printheight: 5, tactic: 4 },
      { deviceId: 'P3', remark: '3', printname: '', printheight: undefined, tactic: 0 },
    ])
  })
})
