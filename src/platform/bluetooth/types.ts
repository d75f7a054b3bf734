/**
 * The Bluetooth LE adapter as the printing screens use it. Failures reject with a `BleError`
 * carrying the platform code (10000 to 10009) and message.
 */

export interface BleDevice {
  name: string
  deviceId: string
}

export interface BleService {
  uuid: string
}

export interface BleCharacteristicProperties {
  read: boolean
  /** Accepts writes, with or without a response. */
  write: boolean
  notify: boolean
  indicate: boolean
}

export interface BleCharacteristic {
  uuid: string
  properties: BleCharacteristicProperties
}

export interface AdapterState {
  available: boolean
  discovering: boolean
}

/** What a successful connection request answers; established when `errMsg` is CONNECTED. */
export interface ConnectReply {
  errMsg: string
}

export const CONNECTED = 'createBLEConnection:ok'
export const ALREADY_CONNECTED = 'createBLEConnection:fail already connect'

export class BleError extends Error {
  constructor(
    readonly errCode: number,
    readonly errMsg: string,
  ) {
    super(errMsg)
    this.name = 'BleError'
  }
}

/** The code of a rejection from the adapter; 10008 for anything that is no `BleError`. */
export function errorCodeOf(error: unknown): number {
  return error instanceof BleError ? error.errCode : 10008
}

export interface BluetoothLE {
  openAdapter(): Promise<void>
  /** Closes the adapter and every connection made through it. */
  closeAdapter(): Promise<void>
  adapterState(): Promise<AdapterState>
  /** Starts reporting devices to the `onDeviceFound` handlers until stopped. */
  startDiscovery(): Promise<void>
  stopDiscovery(): Promise<void>
  /** Each report carries a list of devices; returns the function that stops listening. */
  onDeviceFound(handler: (devices: BleDevice[]) => void): () => void
  /**
   * Lets the operator pick a nearby device from the browser's own list (needs a tap); null
   * when the operator closes the list without a choice.
   */
  chooseDevice(): Promise<BleDevice | null>
  /** The devices paired with the phone (on the web: those this site may use again), if known. */
  bondedDevices?(): Promise<BleDevice[]>
  /** Rejects with ALREADY_CONNECTED as its message when the device is connected already. */
  connect(deviceId: string): Promise<ConnectReply>
  services(deviceId: string): Promise<BleService[]>
  characteristics(deviceId: string, serviceId: string): Promise<BleCharacteristic[]>
  /** Settles when the device has taken the bytes. */
  write(
    deviceId: string,
    serviceId: string,
    characteristicId: string,
    bytes: Uint8Array,
  ): Promise<void>
}
