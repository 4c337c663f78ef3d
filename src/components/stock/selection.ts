// The multiple choice's rules: which rows the ticks choose, how the chosen
// rows merge with the lines a form handed over, and which channel a choice
// sends the new form.
import type { ResourceStock } from '@/types/stock'

type Keyed = Pick<ResourceStock, 'id'>

/**
 * The selection after the tick boxes reported `ids`: the rows chosen before
 * that are still ticked, in their order, then the newly ticked rows of the
 * list, in list order. A row chosen earlier that is not in the list shown has
 * no box, so it drops out.
 */
export function chosenRows<T extends Keyed>(chosen: readonly T[], list: readonly T[], ids: readonly number[]): T[] {
  const kept = chosen.filter((row) => ids.includes(row.id))
  const added = list.filter((row) => ids.includes(row.id) && !kept.some((k) => k.id === row.id))
  return [...kept, ...added]
}

/** The chosen rows followed by the lines a form handed over, each id once: the first wins, so a fresh row beats a form's edited line. */
export function mergeLines<T extends Keyed>(chosen: readonly T[], handed: readonly T[]): T[] {
  const seen = new Set<number>()
  return [...chosen, ...handed].filter((line) => !seen.has(line.id) && Boolean(seen.add(line.id)))
}

/** An opener's offline sale (`channelType` 2, number or text) wins over the option chosen here. */
export function channelSent(pageChannel: unknown, chosen: 1 | 2): number | string {
  return pageChannel === 2 || pageChannel === '2' ? pageChannel : chosen
}
