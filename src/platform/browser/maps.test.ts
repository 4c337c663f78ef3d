/*
 * Checks that mapAddress fills its template and bounds the zoom: 28 drops to 19, 0 rises to 1, a
 * missing scale gives 16.
 */
import { describe, expect, it } from 'vitest'
import { mapAddress } from './services'

describe('outside map address', () => {
  it.each<[number | undefined, string]>([
    [28, '19'],
    [0, '1'],
    [undefined, '16'],
  ])('keeps zoom %s within 1 to 19 (%s)', (scale, zoom) => {
    expect(mapAddress('https://map.example/?lat={lat}&lng={lng}&z={zoom}', { latitude: 30.58, longitude: 114.29, scale })).toBe(`https://map.example/?lat=30.58&lng=114.29&z=${zoom}`)
  })
})
