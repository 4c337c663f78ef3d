// Map positions as the server sends them: numbers or texts, often empty.
// Leaflet throws on a position that is not a number, so every position is
// read through `toLatLng` before it reaches a map.

export interface LatLng {
  latitude: number
  longitude: number
}

/** A marker of `MapView`: drawn with its picture at its size, the tip at the position. */
export interface MapMarker extends LatLng {
  id: string | number
  title?: string
  width: number
  height: number
  iconPath: string
}

/** Where a map looks while it has nothing to show: the centre of Beijing. */
export const DEFAULT_CENTER: LatLng = { latitude: 39.909, longitude: 116.39742 }

const reading = (value: unknown): number => {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

/** The position, when both values are finite numbers within range; otherwise none. */
export function toLatLng(latitude: unknown, longitude: unknown): LatLng | undefined {
  const lat = reading(latitude)
  const lng = reading(longitude)
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined
  return { latitude: lat, longitude: lng }
}
