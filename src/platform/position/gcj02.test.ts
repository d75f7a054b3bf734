import { describe, expect, it } from 'vitest'
import { wgs84ToGcj02 } from './gcj02'

describe('wgs84ToGcj02', () => {
  it.each([
    // Shanghai, Pudong: the published reference pair of the transform
    ['Shanghai', [31.1774276, 121.5272106], [31.17530398364597, 121.531541859215], 1e-9],
    // Tiananmen: its map coordinates lie some 150 m north and 500 m east of the GPS ones
    ['Beijing', [39.908692, 116.397477], [39.9101, 116.4037], 1e-4],
    // outside China the map uses the GPS coordinates unchanged
    ['Tokyo', [35.6812, 139.7671], [35.6812, 139.7671], 0],
    ['Sydney', [-33.8568, 151.2153], [-33.8568, 151.2153], 0],
  ] as const)('moves %s to its map coordinates', (_, [lat, lng], [gcjLat, gcjLng], tolerance) => {
    const point = wgs84ToGcj02({ latitude: lat, longitude: lng })
    expect(Math.abs(point.latitude - gcjLat)).toBeLessThanOrEqual(tolerance)
    expect(Math.abs(point.longitude - gcjLng)).toBeLessThanOrEqual(tolerance)
  })
})
