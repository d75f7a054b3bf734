import type { MapPoint } from './types'

// Krasovsky 1940, the ellipsoid the gcj02 offset is computed on
const AXIS = 6378245.0
const ECCENTRICITY = 0.006693421622965943

/** The offset applies inside China's bounding box only; elsewhere gcj02 equals WGS84. */
export function outsideChina({ latitude, longitude }: MapPoint): boolean {
  return longitude < 72.004 || longitude > 137.8347 || latitude < 0.8293 || latitude > 55.8271
}

function latitudeShift(x: number, y: number): number {
  let shift = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  shift += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  shift += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  shift += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return shift
}

function longitudeShift(x: number, y: number): number {
  let shift = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  shift += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  shift += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  shift += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return shift
}

/** A WGS84 point (what the Geolocation API gives) in gcj02 (what the map and the server use). */
export function wgs84ToGcj02(point: MapPoint): MapPoint {
  if (outsideChina(point)) return { ...point }
  const { latitude, longitude } = point
  const x = longitude - 105
  const y = latitude - 35
  const radians = (latitude / 180) * Math.PI
  const sine = Math.sin(radians)
  const magic = 1 - ECCENTRICITY * sine * sine
  const root = Math.sqrt(magic)
  const dLat =
    (latitudeShift(x, y) * 180) / (((AXIS * (1 - ECCENTRICITY)) / (magic * root)) * Math.PI)
  const dLng = (longitudeShift(x, y) * 180) / ((AXIS / root) * Math.cos(radians) * Math.PI)
  return { latitude: latitude + dLat, longitude: longitude + dLng }
}
