/** A point on the map in the gcj02 system the map and the server use. */
export interface MapPoint {
  latitude: number
  longitude: number
}

/** What an address lookup knows of a point; a part it does not know is empty text. */
export interface Address {
  province: string
  city: string
  district: string
  street: string
  streetNum: string
  /** The point of interest nearest to the position. */
  poiName: string
}

/** Turns a gcj02 point into its street address (a geocoding provider behind it). */
export interface AddressLookup {
  lookup(point: MapPoint): Promise<Address>
}

/** One answer of the position service. */
export interface Located extends MapPoint {
  address: Address
}

/** Where the device's raw (WGS84) position comes from; the Geolocation API in a browser. */
export interface PositionSource {
  current(timeoutMs: number): Promise<MapPoint>
}
