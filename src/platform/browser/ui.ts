import { h, ref } from 'vue'
import { closeToast, showConfirmDialog, showDialog, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import type { Navigator } from '../navigator/navigator'
import { createPageLoading } from '../navigator/loading'
import type { ModalOptions, ModalResult, Ui } from '../types'

export function createBrowserUi(navigator: Navigator): Ui {
  const loading = createPageLoading(navigator)
  return {
    toast(message, options = {}) {
      const icon = options.icon && options.icon !== 'none' ? options.icon : undefined
      showToast({
        message,
        type: icon === 'success' ? 'success' : icon === 'fail' ? 'fail' : icon === 'loading' ? 'loading' : 'text',
        forbidClick: options.mask ?? false,
        duration: options.duration ?? 1500,
      })
    },
    hideToast() {
      closeToast()
    },
    async modal(options: ModalOptions): Promise<ModalResult> {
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
      const open = options.showCancel === false ? showDialog : showConfirmDialog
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
