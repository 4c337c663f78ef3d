// The state every search field of the app shares: the typed text, which
// follows the page's keyword whenever that changes, and the typing state
// that focus starts. `confirm` puts the keyboard away (as the phone does
// after its search key) and reports the text; `cancel` puts the page's
// keyword back.
import { ref, watch, type Ref } from 'vue'

/** `input` is the component's template ref of its field. */
export function useSearchField(input: Ref<HTMLInputElement | undefined>, keyword: () => string, report: (text: string) => void) {
  const text = ref(keyword())
  const focused = ref(false)

  watch(keyword, (value) => (text.value = value))

  function end() {
    focused.value = false
    input.value?.blur()
  }

  return {
    text,
    focused,
    confirm() {
      end()
      report(text.value)
    },
    cancel() {
      text.value = keyword()
      end()
    },
  }
}
