// The filter bar's groups and what its `submit` hands over. A group is one
// tab: single choice, multiple choice, "price" (a sort that turns), "screen"
// (several sub-groups of tags) or a tab without options (a plain sort).

export interface FilterOption {
  label: string
  value: unknown
  is_check?: boolean
}

export interface FilterSubGroup {
  childType: string
  childTypeName: string
  children: FilterOption[]
}

export interface FilterGroup {
  type: string
  typeName: string
  isMutiple: boolean
  detailList?: FilterOption[] | FilterSubGroup[]
  /** Filled in on submit: the ticked options, or for "screen" one record per sub-group. */
  select?: unknown[]
  /** The label of the last single choice, shown on the tab. */
  curName?: string
  /** Tabs without options: 0 off, 1 and 2 the two directions. */
  sort?: number
}

export interface ScreenSelection {
  type: string
  select: FilterOption[]
}

const ticked = (options: FilterOption[]) => options.filter((o) => o.is_check)

export const hasOptions = (group: FilterGroup): boolean => Array.isArray(group.detailList) && group.detailList.length > 0

export const subGroups = (group: FilterGroup): FilterSubGroup[] => (group.type === 'screen' ? ((group.detailList ?? []) as FilterSubGroup[]) : [])

export const optionsOf = (group: FilterGroup): FilterOption[] => (group.type === 'screen' ? [] : ((group.detailList ?? []) as FilterOption[]))

/** Fills every group's `select` in place, as the bar's `submit` hands the list over. */
export function fillSelections(groups: FilterGroup[]): FilterGroup[] {
  for (const group of groups) {
    if (!hasOptions(group)) continue
    group.select =
      group.type === 'screen'
        ? subGroups(group).map((sub): ScreenSelection => ({ type: sub.childType, select: ticked(sub.children) }))
        : ticked(optionsOf(group))
  }
  return groups
}

/** Ticks one option of a single-choice group (values compared strictly) and names the tab after it. */
export function chooseSingle(group: FilterGroup, option: FilterOption): void {
  group.curName = option.label
  for (const o of optionsOf(group)) o.is_check = o.value === option.value
}

/**
 * The request parameters a submitted list sets: a "sort" group its first
 * choice's value, a "screen" group each sub-group's values joined by ",", a
 * multiple-choice group its values joined by ",", any other group with a
 * choice that choice's value.
 */
export function filterParams(groups: FilterGroup[]): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const group of groups) {
    const select = group.select ?? []
    if (group.type === 'sort') {
      if (select.length) out.sort = (select[0] as FilterOption).value
    } else if (group.type === 'screen') {
      for (const sub of select as ScreenSelection[]) out[sub.type] = sub.select.map((o) => o.value).join(',')
    } else if (group.isMutiple) {
      out[group.type] = (select as FilterOption[]).map((o) => o.value).join(',')
    } else if (select.length) {
      out[group.type] = (select[0] as FilterOption).value
    }
  }
  return out
}
