// What the region picker reports to the page that opened it.

/** A chosen district; the ids are the area tree's codes as the server gives them. */
export interface AreaChoice {
  provinceId: string
  provinceName: string
  cityId: string
  cityName: string
  areaId: string
  areaName: string
}

/** `successCityData` carries a choice, or an empty record when the picker was closed without one. */
export type AreaPickerResult = AreaChoice | Record<string, never>

export function isAreaChoice(result: AreaPickerResult): result is AreaChoice {
  return 'areaId' in result
}

export type AreaLevel = 'province' | 'city' | 'area'
