// One multi-select of names (recycling categories, repair categories, repair
// brands): the dictionary's entries with their ticks and the field's text,
// the ticked names in dictionary order joined with ",". A store loaded for a
// change ticks its stored names, whichever of the two answers comes first,
// and shows its stored text until the first tap; a stored name the
// dictionary no longer lists drops at that tap.
import { ref } from 'vue'

export interface NameEntry {
  name: string
  is_check: boolean
}

export function useNameChoice() {
  const entries = ref<NameEntry[]>([])
  const text = ref('')
  let stored: string[] = []

  const tick = () => entries.value.forEach((e) => (e.is_check = stored.includes(e.name)))

  /** The dictionary's names, unticked but for the stored ones. */
  function fill(names: unknown) {
    entries.value = Array.isArray(names) ? names.filter((n): n is string => typeof n === 'string' && n !== '').map((name) => ({ name, is_check: false })) : []
    tick()
  }

  /** A loaded store's text: shown as it is, its names ticked. */
  function setStored(value: string) {
    text.value = value
    stored = value.split(',').filter(Boolean)
    tick()
  }

  function toggle(index: number) {
    const entry = entries.value[index]
    if (!entry) return
    entry.is_check = !entry.is_check
    stored = []
    text.value = entries.value
      .filter((e) => e.is_check)
      .map((e) => e.name)
      .join(',')
  }

  return { entries, text, fill, setStored, toggle }
}

export type NameChoice = ReturnType<typeof useNameChoice>
