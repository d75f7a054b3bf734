import {
  ALREADY_CONNECTED,
  BleError,
  CONNECTED,
  type BleCharacteristic,
  type BleDevice,
  type BluetoothLE,
  type ConnectReply,
} from './types'

export interface FakeService {
  uuid: string
  characteristics: BleCharacteristic[]
}

export interface FakeDevice {
  deviceId: string
  name: string
  services: FakeService[]
}

export interface FakeWrite {
  /** `Date.now()` when the write started and when it completed. */
  startedAt: number
  completedAt?: number
  deviceId: string
  serviceId: string
  characteristicId: string
  bytes: number[]
}

type Failure = BleError | null | undefined

/** A characteristic with the given writability (read, notify and indicate off). */
export function fakeCharacteristic(uuid: string, write = true): BleCharacteristic {
  return { uuid, properties: { read: false, write, notify: false, indicate: false } }
}

/**
 * An adapter for tests: devices with their services, scripted failures, and a record of every
 * call and write. Writes take `writeDelay` ms of (fake) timer time to complete.
 */
export class FakeBluetooth implements BluetoothLE {
  devices: FakeDevice[]
  isOpen = false
  discovering = false
  available = true
  connected = new Set<string>()
  /** Names of the operations called, in order. */
  calls: string[] = []
  writes: FakeWrite[] = []
  writeDelay = 0
  /** Most writes outstanding at one time. */
  maxOutstanding = 0
  /** The device the browser's chooser hands back (null: closed without a choice). */
  chosen: BleDevice | null = null
  /** What `bondedDevices` answers. */
  bonded: BleDevice[] = []
  failures: {
    open?: Failure
    close?: Failure
    connect?: Failure
    /** Success reply of a connection request, when it is not the usual one. */
    connectReply?: ConnectReply
    stopDiscovery?: Failure
    /** One entry per call of `services`, in call order; past the end the call succeeds. */
    services?: Failure[]
    characteristics?: Record<string, Failure>
    /** Called with the number (from 1) of each write. */
    write?: (count: number) => Failure
  } = {}

  private listeners = new Set<(devices: BleDevice[]) => void>()
  private outstanding = 0
  private servicesCalls = 0

  constructor(devices: FakeDevice[] = []) {
    this.devices = devices
  }

  private async step(name: string, failure?: Failure) {
    this.calls.push(name)
    await Promise.resolve()
    if (failure) throw failure
  }

  private device(deviceId: string): FakeDevice {
    const device = this.devices.find((d) => d.deviceId === deviceId)
    if (!device) throw new BleError(10002, 'fake:fail no device')
    return device
  }

  /** Delivers one device-found report to the listeners. */
  report(devices: BleDevice[]) {
    for (const listener of [...this.listeners]) listener(devices)
  }

  async openAdapter() {
    await this.step('openAdapter', this.failures.open)
    this.isOpen = true
  }

  async closeAdapter() {
    await this.step('closeAdapter', this.failures.close)
    this.isOpen = false
    this.discovering = false
    this.connected.clear()
  }

  async adapterState() {
    await this.step('adapterState', this.isOpen ? null : new BleError(10000, 'fake:fail not init'))
    return { available: this.available, discovering: this.discovering }
  }

  async startDiscovery() {
    await this.step('startDiscovery')
    this.discovering = true
  }

  async stopDiscovery() {
    await this.step('stopDiscovery', this.failures.stopDiscovery)
    this.discovering = false
  }

  onDeviceFound(handler: (devices: BleDevice[]) => void) {
    this.listeners.add(handler)
    return () => {
      this.listeners.delete(handler)
    }
  }

  get listenerCount() {
    return this.listeners.size
  }

  async chooseDevice() {
    await this.step('chooseDevice')
    return this.chosen
  }

  async bondedDevices() {
    await this.step('bondedDevices')
    return this.bonded.map((device) => ({ ...device }))
  }

  async connect(deviceId: string) {
    await this.step(`connect ${deviceId}`, this.failures.connect)
    this.device(deviceId)
    if (this.connected.has(deviceId)) throw new BleError(-1, ALREADY_CONNECTED)
    const reply = this.failures.connectReply ?? { errMsg: CONNECTED }
    if (reply.errMsg === CONNECTED) this.connected.add(deviceId)
    return reply
  }

  async services(deviceId: string) {
    const failure = this.failures.services?.[this.servicesCalls++]
    await this.step(`services ${deviceId}`, failure)
    return this.device(deviceId).services.map(({ uuid }) => ({ uuid }))
  }

  async characteristics(deviceId: string, serviceId: string) {
    await this.step(`characteristics ${serviceId}`, this.failures.characteristics?.[serviceId])
    const service = this.device(deviceId).services.find((s) => s.uuid === serviceId)
    if (!service) throw new BleError(10004, 'fake:fail no service')
    return service.characteristics.map((c) => ({ ...c, properties: { ...c.properties } }))
  }

  write(deviceId: string, serviceId: string, characteristicId: string, bytes: Uint8Array) {
    const record: FakeWrite = {
      startedAt: Date.now(),
      deviceId,
      serviceId,
      characteristicId,
      bytes: [...bytes],
    }
    this.writes.push(record)
    this.outstanding += 1
    this.maxOutstanding = Math.max(this.maxOutstanding, this.outstanding)
    const failure =
      this.failures.write?.(this.writes.length) ??
      (this.connected.has(deviceId) ? null : new BleError(10006, 'fake:fail no connection'))
    return new Promise<void>((resolve, reject) => {
      const complete = () => {
        this.outstanding -= 1
        record.completedAt = Date.now()
        if (failure) reject(failure)
        else resolve()
      }
      if (this.writeDelay > 0) setTimeout(complete, this.writeDelay)
      else queueMicrotask(complete)
    })
  }

  /** Every byte written, in order. */
  get written(): number[] {
    return this.writes.flatMap((w) => w.bytes)
  }
}

/** A printer with one service holding one writable characteristic. */
export function fakePrinter(deviceId = 'printer-1', name = 'Printer'): FakeDevice {
  return {
    deviceId,
    name,
    services: [{ uuid: 'svc-1', characteristics: [fakeCharacteristic('chr-1')] }],
  }
}

/** A printer whose second service holds a read-only characteristic before its writable one. */
export function fakeTwoServicePrinter(deviceId = 'p1', name = 'Printer One'): FakeDevice {
  return {
    deviceId,
    name,
    services: [
      { uuid: 's-a', characteristics: [fakeCharacteristic('c-a')] },
      {
        uuid: 's-b',
        characteristics: [fakeCharacteristic('c-ro', false), fakeCharacteristic('c-b')],
      },
    ],
  }
}
