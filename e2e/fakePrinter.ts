// A Bluetooth receipt printer for the printing flows, installed before the app starts.
import type { Page } from '@playwright/test'

/**
 * A receipt printer behind the browser's Web Bluetooth: the site may use it again (no chooser),
 * and every write it takes is kept in `window.bleWrites`.
 */
export function fakePrinter() {
  const writes: number[][] = []
  Object.assign(window, { bleWrites: writes })
  const characteristic = {
    uuid: '0000ff02-0000-1000-8000-00805f9b34fb',
    properties: {
      read: false,
      write: true,
      writeWithoutResponse: false,
      notify: false,
      indicate: false,
    },
    writeValueWithResponse: async (data: Uint8Array) => void writes.push(Array.from(data)),
  }
  const service = {
    uuid: '0000ff00-0000-1000-8000-00805f9b34fb',
    getCharacteristics: async () => [characteristic],
  }
  const gatt = {
    connected: false,
    connect: async () => {
      gatt.connected = true
      return gatt
    },
    disconnect: () => void (gatt.connected = false),
    getPrimaryServices: async () => [service],
    getPrimaryService: async (uuid: string) => {
      if (uuid === service.uuid) return service
      throw new DOMException('no such service', 'NotFoundError')
    },
  }
  const device = { id: 'BT-0001', name: 'BT-58 打印机', gatt }
  Object.defineProperty(navigator, 'bluetooth', {
    configurable: true,
    value: {
      getAvailability: async () => true,
      requestDevice: async () => device,
      getDevices: async () => [device],
    },
  })
}

/** The bytes written so far: how many writes, the largest one, and the text they carry. */
export const written = (page: Page) =>
  page.evaluate(() => {
    const writes = (window as unknown as { bleWrites: number[][] }).bleWrites
    const bytes = Uint8Array.from(writes.flat())
    return {
      count: writes.length,
      largest: Math.max(0, ...writes.map((w) => w.length)),
      text: new TextDecoder('gb18030').decode(bytes),
    }
  })

/** Every write the printer has taken, as bytes. */
export const writes = (page: Page) =>
  page.evaluate(() => (window as unknown as { bleWrites: number[][] }).bleWrites)
