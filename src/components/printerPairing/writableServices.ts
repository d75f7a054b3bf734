import type { BleService, BluetoothLE } from '@/platform/bluetooth/bluetooth'

/**
 * Lists the device's services (handed to `listed` as they arrive), then each service's
 * characteristics side by side, calling `writable` for every writable one while `open` holds.
 * False when the services could not be listed.
 */
export async function listWritable(
  ble: BluetoothLE,
  deviceId: string,
  {
    listed,
    writable,
    open,
  }: {
    listed: (services: BleService[]) => void
    writable: (serviceId: string, characteristicId: string) => void
    open: () => boolean
  },
): Promise<boolean> {
  let services
  try {
    services = await ble.services(deviceId)
  } catch (error) {
    console.error('service list failed', error)
    return false
  }
  listed(services)
  await Promise.all(
    services.map(async (service) => {
      const characteristics = await ble.characteristics(deviceId, service.uuid).catch(() => [])
      for (const characteristic of characteristics)
        if (characteristic.properties.write && open()) writable(service.uuid, characteristic.uuid)
    }),
  )
  return true
}
