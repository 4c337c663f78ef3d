// A parcel's route as the logistics page shows it: every change of state
// gets the icon of its step word, the current step (the first of the list)
// its own; a step that repeats the word before it, or a word the table does
// not know, shows a plain dot without a title.
import type { RouteStep } from '@/api/orderApi'
import { settings } from '@/app/settings'
import { isObject, textOf } from '@/utils/records'

/** Icon numbers by step word: [current step, later step]; "签收" has none further down. */
const ICONS: Readonly<Record<string, readonly [string, string?]>> = {
  揽收: ['04', '05'],
  在途: ['02', '03'],
  派件: ['09', '08'],
  签收: ['01'],
  退回: ['06', '07'],
  退签: ['06', '07'],
  拒签: ['06', '07'],
}

export const routeIcon = (number: string) => `${settings.pictureHost}/icon/logistics-${number}.png`

export interface ShownStep extends RouteStep {
  /** Set only where the entry shows an icon and its title. */
  icon?: string
}

/** Marks the steps with their icons (`matchingIcon`). */
export function matchingIcon(steps: readonly RouteStep[]): ShownStep[] {
  return steps.map((step, i) => {
    if (i > 0 && steps[i - 1].status === step.status) return { ...step }
    const number = ICONS[step.status]?.[i === 0 ? 0 : 1]
    return number ? { ...step, icon: routeIcon(number) } : { ...step }
  })
}

/** The steps of a route answer, each field a text; anything that is no step is left out. */
export function routeSteps(process: unknown): RouteStep[] {
  if (!Array.isArray(process)) return []
  return process.filter(isObject).map((s) => ({ status: textOf(s.status), time: textOf(s.time), context: textOf(s.context) }))
}
