// A platform for tests: in-memory storage, recorded toasts, modals answered by
// script, and a navigator whose pages are ready at once. Timers are the global
// ones, so vi.useFakeTimers() drives them.
import { installPlatform, type Platform } from '@/platform'
import { createBackKey } from '@/platform/backKey'
import { realClock } from '@/platform/clock'
import { createHttp } from '@/platform/http'
import { createPageLoading } from '@/platform/navigator/loading'
import { createNavigator, type PageEntry, type PageTable } from '@/platform/navigator/navigator'
import { createMemoryStorage } from '@/platform/storage'
import type { ChosenImages, MiniProgramLaunch, ModalOptions, ModalResult, PushMessage, ShareRequest, ToastOptions } from '@/platform'
import { platformConfig } from '@/app/platformConfig'
import { createFakeCanvas } from './fakeCanvas'

export interface FakePlatformOptions {
  storage?: Record<string, unknown>
  table?: PageTable
  platform?: 'ios' | 'android'
  /** Gives each new page its hooks, as its setup would. */
  setupPage?: (entry: PageEntry) => void
  /** The WeChat app is on the device (its login answers `wechatCode`). */
  wechat?: boolean
  wechatCode?: string
  /** Answers the app's HTTP requests (the demo API's `handle`, say); 404 for everything when absent. */
  fetch?: (request: Request) => Promise<Response>
}

/** A request as it went out, for assertions. */
export interface SentRequest {
  method: string
  url: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: string
  /** The JSON body parsed, or the form fields. */
  data: unknown
}

export const FAKE_ORIGIN = 'http://app.test'

async function record(request: Request): Promise<SentRequest> {
  const url = new URL(request.url)
  const headers: Record<string, string> = {}
  request.headers.forEach((v, k) => (headers[k.toLowerCase()] = v))
  const body = request.method === 'GET' ? '' : await request.clone().text()
  let data: unknown = body
  const type = headers['content-type'] ?? ''
  if (type.startsWith('application/json')) data = JSON.parse(body)
  else if (type.startsWith('application/x-www-form-urlencoded')) data = Object.fromEntries(new URLSearchParams(body))
  return { method: request.method, url: request.url, path: url.pathname, query: Object.fromEntries(url.searchParams), headers, body, data }
}

export function createFakePlatform(opts: FakePlatformOptions = {}) {
  const toasts: Array<{ message: string } & ToastOptions> = []
  const modals: ModalOptions[] = []
  const modalAnswers: ModalResult[] = []
  const titles: string[] = []
  const events: string[] = []
  const push = new Set<(m: PushMessage) => void>()
  const state = {
    badge: -1,
    quits: 0,
    tabBarHidden: 0,
    /** Short vibrations asked for. */
    vibrations: 0,
    /** The one message on screen, as a phone shows one toast at a time; hideToast clears it. */
    toast: undefined as string | undefined,
    /** Some page shows its loading indicator. */
    get loading() {
      return loading.active()
    },
  }
  const shares: ShareRequest[] = []
  /** The mini programs asked to open, in order. */
  const miniPrograms: MiniProgramLaunch[] = []
  /** The files saved to the photo album, in order. */
  const albumSaves: string[] = []
  const previews: Array<{ urls: string[]; current?: string | number }> = []
  const calls: string[] = []
  const clipboard: string[] = []
  const installs: string[] = []
  const chosen: ChosenImages[] = []
  /** What each picture chooser was asked for. */
  const chooserCounts: Array<number | undefined> = []
  /** Everything each picture chooser was asked for. */
  const chooserOptions: Array<Parameters<Platform['media']['chooseImage']>[0]> = []
  const permissionRequests: Array<'camera' | 'storage'> = []
  const permissionAnswers: number[] = []
  const canvas = createFakeCanvas()

  const navigator = createNavigator(opts.table ?? platformConfig.pages, {
    onCreate(entry) {
      opts.setupPage?.(entry)
      entry.markReady()
    },
  })
  const backKey = createBackKey(navigator)
  const loading = createPageLoading(navigator)
  const storage = createMemoryStorage(opts.storage)
  const requests: SentRequest[] = []
  const answer = opts.fetch ?? (() => Promise.resolve(new Response('not found', { status: 404 })))
  const http = createHttp(async (request) => {
    requests.push(await record(request))
    return answer(request)
  }, () => FAKE_ORIGIN, platformConfig.timeouts)
  // A downloaded copy answers picture sizes scripted for the address it came from.
  const download = http.download.bind(http)
  http.download = async (req) => {
    const res = await download(req)
    canvas.copyOf(res.tempFilePath, req.url)
    return res
  }

  const impl: Platform = {
    navigator,
    storage,
    clock: realClock,
    http,
    ui: {
      toast(message, options = {}) {
        toasts.push({ message, ...options })
        state.toast = message
        events.push(`toast:${message}`)
      },
      hideToast() {
        state.toast = undefined
      },
      modal(options) {
        modals.push(options)
        return Promise.resolve(modalAnswers.shift() ?? { confirm: false, cancel: true })
      },
      showLoading(title = '加载中', mask = true) {
        loading.show(title, mask)
      },
      hideLoading() {
        loading.hide()
      },
      setNavigationBarTitle(title) {
        titles.push(title)
        if (navigator.top) navigator.top.title.value = title
      },
      hideTabBar() {
        state.tabBarHidden++
        events.push('hideTabBar')
      },
    },
    system: {
      info: () => ({
        platform: opts.platform ?? 'android',
        windowWidth: 375,
        windowHeight: 812,
        statusBarHeight: 0,
        origin: FAKE_ORIGIN,
        appVersion: '1.0.11',
        appVersionCode: 15,
      }),
      onBackKey(listener) {
        events.push('onBackKey')
        return backKey.listen(listener)
      },
      setBadge(count) {
        state.badge = count
        events.push(`badge:${count}`)
      },
      quit() {
        state.quits++
        events.push('quit')
      },
    },
    share: {
      share(request) {
        shares.push(request)
        return Promise.resolve()
      },
    },
    wechat: {
      isInstalled: () => opts.wechat ?? false,
      login: () => (opts.wechat ? Promise.resolve({ code: opts.wechatCode ?? 'wx-code' }) : Promise.reject({ errMsg: 'login:fail' })),
      openMiniProgram(options) {
        miniPrograms.push(options)
        return Promise.resolve()
      },
    },
    media: {
      chooseImage: (options = {}) => {
        chooserCounts.push(options.count)
        chooserOptions.push(options)
        const next = chosen.shift()
        return next ? Promise.resolve(next) : Promise.reject({ errMsg: 'chooseImage:fail cancel' })
      },
      previewImage(options) {
        previews.push(options)
      },
      getImageInfo: (src) => canvas.imageInfo(src),
      saveImageToPhotosAlbum(filePath) {
        albumSaves.push(filePath)
        return Promise.resolve()
      },
      requestAndroidPermission: (permission) => {
        permissionRequests.push(permission)
        return Promise.resolve(permissionAnswers.shift() ?? 1)
      },
    },
    device: {
      makePhoneCall(number) {
        calls.push(number)
      },
      setClipboardData(text) {
        clipboard.push(text)
        return Promise.resolve()
      },
      vibrateShort() {
        state.vibrations++
        events.push('vibrate')
      },
    },
    appUpdate: {
      install(file) {
        installs.push(file.name)
        return Promise.resolve()
      },
      openAppStore() {},
    },
    canvas: canvas.service,
    push: {
      clientId: () => Promise.resolve('fake-client-id'),
      subscribe(listener) {
        events.push('subscribePush')
        push.add(listener)
        return () => push.delete(listener)
      },
    },
  }
  installPlatform(impl)

  return Object.assign(impl, {
    storage,
    /** The canvas fake: scripted layouts and picture sizes, recorded drawings. */
    fakeCanvas: canvas,
    requests,
    shares,
    miniPrograms,
    albumSaves,
    previews,
    calls,
    clipboard,
    installs,
    /** Queues what the next picture chooser returns. */
    choose(images: ChosenImages) {
      chosen.push(images)
    },
    chooserCounts,
    chooserOptions,
    /** The Android permissions asked for, one per request, in order. */
    permissionRequests,
    /** Queues the answers of the next permission requests (1 when none is queued). */
    answerPermission(...answers: number[]) {
      permissionAnswers.push(...answers)
    },
    toasts,
    modals,
    titles,
    events,
    state,
    /** Queues the answer of the next modal. */
    answerModal(result: Partial<ModalResult>) {
      modalAnswers.push({ confirm: false, cancel: false, ...result })
    },
    pressBack() {
      backKey.press()
    },
    deliverPush(message: PushMessage) {
      push.forEach((l) => l(message))
    },
    routes: () => navigator.stack.map((e) => e.route),
  })
}

export type FakePlatform = ReturnType<typeof createFakePlatform>
