import { h, ref } from 'vue'
import type { Navigator } from '../navigator/navigator'
import { createPageLoading } from '../navigator/loading'
import type { ModalOptions, ModalResult, Ui } from '../types'

type Feedback = typeof import('./feedback')

let feedback: Promise<Feedback> | undefined

/** Vant's toast and dialog, fetched once; a failed fetch is tried again on the next use. */
export function loadFeedback(): Promise<Feedback> {
  feedback ??= import('./feedback').catch((err: unknown) => {
    feedback = undefined
    throw err
  })
  return feedback
}

export function createBrowserUi(navigator: Navigator): Ui {
  const loading = createPageLoading(navigator)
  // Toasts and their closing run one after another, in the order they were asked
  // for, even while the toast code or the icon sheet is still on its way.
  let queue: Promise<unknown> = Promise.resolve()
  const inTurn = (step: (f: Feedback) => unknown) => {
    queue = queue
      .then(loadFeedback)
      .then(step)
      .catch((err: unknown) => console.error('[ui] could not show a toast', err))
  }
  return {
    toast(message, options = {}) {
      const icon = options.icon && options.icon !== 'none' ? options.icon : undefined
      const type = icon === 'success' ? 'success' : icon === 'fail' ? 'fail' : icon === 'loading' ? 'loading' : 'text'
      inTurn(async (f) => {
        if (type === 'success' || type === 'fail') await f.loadIconSheet()
        f.showToast({ message, type, forbidClick: options.mask ?? false, duration: options.duration ?? 1500 })
      })
    },
    hideToast() {
      inTurn((f) => f.closeToast())
    },
    async modal(options: ModalOptions): Promise<ModalResult> {
      let f: Feedback
      try {
        f = await loadFeedback()
      } catch (err) {
        console.error('[ui] could not show a dialog', err)
        return { confirm: false, cancel: true }
      }
      const typed = ref('')
      const message = options.editable
        ? () =>
            h('input', {
              class: 'modal-input',
              value: typed.value,
              placeholder: options.placeholderText ?? '',
              onInput: (e: Event) => (typed.value = (e.target as HTMLInputElement).value),
            })
        : (options.content ?? '')
      const open = options.showCancel === false ? f.showDialog : f.showConfirmDialog
      try {
        await open({
          title: options.title,
          message,
          confirmButtonText: options.confirmText ?? '确定',
          cancelButtonText: options.cancelText ?? '取消',
        })
        return { confirm: true, cancel: false, content: options.editable ? typed.value : undefined }
      } catch {
        return { confirm: false, cancel: true }
      }
    },
    showLoading(title = '加载中', mask = true) {
      loading.show(title, mask)
    },
    hideLoading() {
      loading.hide()
    },
    setNavigationBarTitle(title) {
      const top = navigator.top
      if (top) top.title.value = title
      document.title = title || 'Velmo集市'
    },
    hideTabBar() {
      // The browser has no platform tab bar to hide.
    },
  }
}
