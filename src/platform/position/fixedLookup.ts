import type { Address, AddressLookup } from './types'

/** The address the trial build reports for every position: no geocoding service is reachable. */
export const FIXED_ADDRESS: Address = {
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  street: '科技园南路',
  streetNum: '18号',
  poiName: '深圳湾科技生态园',
}

/** Answers every point with one address; a real provider implements `AddressLookup` instead. */
export function fixedAddressLookup(address: Address = FIXED_ADDRESS): AddressLookup {
  return { lookup: () => Promise.resolve({ ...address }) }
}
