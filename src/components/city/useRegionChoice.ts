// The region row of a form: its picker flag, and the choice merged into the
// form's record. Closing the picker without a choice keeps the region.
import { ref } from 'vue'
import { isAreaChoice, type AreaChoice, type AreaPickerResult } from './types'

type RegionFields = { [K in keyof AreaChoice]?: unknown }

export function useRegionChoice(record: () => RegionFields) {
  /** ICity is created only while this is on. */
  const cityVisible = ref(false)
  function openCity() {
    cityVisible.value = true
  }
  function successCityData(result: AreaPickerResult) {
    cityVisible.value = false
    if (isAreaChoice(result)) Object.assign(record(), result)
  }
  return { cityVisible, openCity, successCityData }
}

/** Province, city and district joined by single spaces once a province is set, else ''. */
export function regionLabel(record: RegionFields): string {
  if (!record.provinceName) return ''
  return [record.provinceName, record.cityName, record.areaName].filter(Boolean).join(' ')
}

/** A form's region before a choice: zero codes (dropped when sent) and no names. */
export function emptyRegion() {
  return { provinceId: 0, cityId: 0, areaId: 0, provinceName: '', cityName: '', areaName: '' }
}
