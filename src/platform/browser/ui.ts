import { h, ref } from 'vue'
import type { Navigator } from '../navigator/navigator'
import { createPageLoading } from '../navigator/loading'
import type { ModalOptions, ModalResult, Ui } from '../types'
import * as toasts from './toast'

/** A module fetched once; a failed fetch is tried again on the next use. */
function fetchedOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined
  return () =>
    (pending ??= load().catch((err: unknown) => {
      pending = undefined
      throw err
    }))
}

type Dialogs = typeof import('./dialog')

/** Vant's dialog, fetched on first use. */
export const loadDialogs = fetchedOnce<Dialogs>(() => import('./dialog'))

/** The browser's own dialogs, for when the app's could not be fetched (offline before the first one). */
function nativeModal(options: ModalOptions): ModalResult {
  const text = [options.title, options.content].filter(Boolean).join('\n')
  if (options.editable) {
    const typed = window.prompt(text, '')
    return typed === null ? { confirm: false, cancel: true } : { confirm: true, cancel: false, content: typed }
  }
  if (options.showCancel === false) {
    window.alert(text)
    return { confirm: true, cancel: false }
  }
  const confirm = window.confirm(text)
  return { confirm, cancel: !confirm }
}

export function createBrowserUi(navigator: Navigator): Ui {
  const loading = createPageLoading(navigator)
  // Toasts and their closing run one after another, in the order they were asked
  // for, even while the icon sheet of an earlier one is still on its way.
  let queue: Promise<unknown> = Promise.resolve()
  const inTurn = (step: () => unknown) => {
    queue = queue.then(step).catch((err: unknown) => console.error('[ui] could not show a toast', err))
  }
  return {
    toast(message, options = {}) {
      const icon = options.icon && options.icon !== 'none' ? options.icon : undefined
      const type = icon === 'success' ? 'success' : icon === 'fail' ? 'fail' : icon === 'loading' ? 'loading' : 'text'
      inTurn(async () => {
        // Offline before the first icon, the toast still shows, without it.
        if (type === 'success' || type === 'fail') await toasts.loadIconSheet().catch(() => undefined)
        toasts.showToast({ message, type, forbidClick: options.mask ?? false, duration: options.duration ?? 1500 })
      })
    },
    hideToast() {
      inTurn(() => toasts.closeToast())
    },
    async modal(options: ModalOptions): Promise<ModalResult> {
      let f: Dialogs
      try {
        f = await loadDialogs()
      } catch (err) {
        console.error('[ui] could not load the dialog', err)
        return nativeModal(options)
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
