// The region row of a form: its picker flag, and the choice merged into the
// form's record. Closing the picker without a choice keeps the region, or,
// on the publishing forms (`onClose: 'clear'`), clears it.
import { ref } from 'vue'
import { isAreaChoice, type AreaChoice, type AreaPickerResult } from './types'

type RegionFields = { [K in keyof AreaChoice]?: unknown }

export interface RegionChoiceOptions {
  /** What a close without a choice does to the region: keep it (the default) or clear all six fields. */
  onClose?: 'keep' | 'clear'
}

export function useRegionChoice(record: () => RegionFields, options: RegionChoiceOptions = {}) {
  /** ICity is created only while this is on. */
  const cityVisible = ref(false)
  function openCity() {
    cityVisible.value = true
  }
  function successCityData(result: AreaPickerResult) {
    cityVisible.value = false
    if (isAreaChoice(result)) Object.assign(record(), result)
    else if (options.onClose === 'clear') Object.assign(record(), emptyRegion())
  }
  return { cityVisible, openCity, successCityData }
}

/** Province, city and district joined (by single spaces unless told otherwise) once a province is set, else ''. */
export function regionLabel(record: RegionFields, separator = ' '): string {
  if (!record.provinceName) return ''
  return [record.provinceName, record.cityName, record.areaName].filter(Boolean).join(separator)
}

/** A form's region before a choice: zero codes (dropped when sent) and no names. */
export function emptyRegion() {
  return { provinceId: 0, cityId: 0, areaId: 0, provinceName: '', cityName: '', areaName: '' }
}
