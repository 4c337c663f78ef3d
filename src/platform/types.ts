// The phone platform as the app sees it: small interfaces, each shaped by what
// the pages expect of it. The browser implementation lives beside this file; a
// native shell would supply its own.

export type JsonValue = unknown

export interface KeyValueStorage {
  /** Absent keys read as undefined. */
  get<T = JsonValue>(key: string): T | undefined
  set(key: string, value: JsonValue): void
  remove(key: string): void
  clear(): void
}

export interface ToastOptions {
  /** Blocks touches while the toast shows. */
  mask?: boolean
  /** Milliseconds; 1500 when not given. */
  duration?: number
  icon?: 'none' | 'success' | 'fail' | 'loading'
}

export interface ModalOptions {
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
  /** false: a single confirm button. */
  showCancel?: boolean
  /** Shows a text field; the typed text comes back in `content`. */
  editable?: boolean
  placeholderText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
  content?: string
}

export interface Ui {
  toast(message: string, options?: ToastOptions): void
  hideToast(): void
  modal(options: ModalOptions): Promise<ModalResult>
  showLoading(title?: string, mask?: boolean): void
  hideLoading(): void
  /** Title of the top page's navigation bar. */
  setNavigationBarTitle(title: string): void
  /** The platform's own tab bar; the app always draws its own instead. */
  hideTabBar(): void
}

export interface Clock {
  now(): number
  setTimeout(fn: () => void, ms: number): unknown
  clearTimeout(handle: unknown): void
  setInterval(fn: () => void, ms: number): unknown
  clearInterval(handle: unknown): void
}

export interface SystemInfo {
  platform: 'ios' | 'android'
  /** Width of the app frame in CSS pixels (capped on a desktop). */
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  /** The web origin the app is served from ("https://host"); a native shell gives its web host. */
  origin: string
  appVersion: string
  appVersionCode: number
}

export interface AppSystem {
  info(): SystemInfo
  /** Registers the hardware back key listener; returns its removal. */
  onBackKey(listener: () => void): () => void
  setBadge(count: number): void
  quit(): void
}

export interface PushMessage {
  type: string
  /** The message body the server attached: `url`, `tabUrl`, `recordId`. */
  payload?: Record<string, unknown> | null
}

export interface Push {
  /** The device's push client id, once the platform knows it. */
  clientId(): Promise<string>
  subscribe(listener: (message: PushMessage) => void): () => void
}

/** Milliseconds before a network call gives up. */
export interface NetworkTimeouts {
  request: number
  uploadFile: number
  downloadFile: number
}

export interface HttpRequest {
  url: string
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE'
  header?: Record<string, string>
  data?: unknown
  /** 'arraybuffer' returns the raw bytes; anything else parses JSON when it can. */
  responseType?: 'text' | 'arraybuffer'
  timeout?: number
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  header: Record<string, string>
  data: T
}

export interface UploadRequest {
  url: string
  /** A picture the user chose: a File or Blob, or the local address the chooser gave. */
  file: Blob | string
  /** Form field of the file. */
  name: string
  header?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
}

export interface UploadResponse {
  statusCode: number
  /** The answer as text, as the server sent it. */
  data: string
}

export interface DownloadResponse {
  statusCode: number
  /** A local address of the downloaded file. */
  tempFilePath: string
  /** The file itself, where the platform keeps it in memory. */
  blob?: Blob
}

/** The HTTP client: no retries, one time-out per request. Failures reject with { errMsg }. */
export interface Http {
  request<T = unknown>(req: HttpRequest): Promise<HttpResponse<T>>
  upload(req: UploadRequest): Promise<UploadResponse>
  download(req: { url: string; header?: Record<string, string>; timeout?: number }): Promise<DownloadResponse>
}

export interface HttpFailure {
  errMsg: string
}

export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

/** A share to WeChat: type 0 a web page, type 5 a mini-program card. */
export interface ShareRequest {
  provider: 'weixin'
  scene: ShareScene
  type: 0 | 5
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
  miniProgram?: { id: string; path: string; type: number; webUrl: string }
}

export interface Share {
  /** Resolves when the share went out; rejects with { errMsg } when it could not. */
  share(request: ShareRequest): Promise<void>
}

export interface MiniProgramLaunch {
  /** The mini program's account id. */
  id: string
  path?: string
  /** 0: the released version. */
  type?: number
  extraData?: Record<string, unknown>
}

export interface WeChat {
  /** Whether the WeChat app is on the device. */
  isInstalled(): boolean
  /** The WeChat login authorisation: a one-time code. Rejects when refused or unavailable. */
  login(): Promise<{ code: string }>
  /** Opens a WeChat mini program at `path`; `extraData` reaches it beside the path. Rejects when it cannot open. */
  openMiniProgram(options: MiniProgramLaunch): Promise<void>
}

export interface ChosenImages {
  /** Local addresses of the chosen pictures, for showing and uploading. */
  tempFilePaths: string[]
  files: Blob[]
}

export interface Media {
  /** `sizeType` ['compressed'] asks for a smaller copy where the platform can make one (a browser gives the file as it is). */
  chooseImage(options?: { count?: number; sourceType?: Array<'album' | 'camera'>; sizeType?: Array<'original' | 'compressed'> }): Promise<ChosenImages>
  previewImage(options: { urls: string[]; current?: string | number }): void
  getImageInfo(src: string): Promise<{ width: number; height: number; path: string }>
  /** Saves a local picture (a browser hands it over as a download); rejects with { errMsg } when it cannot. */
  saveImageToPhotosAlbum(filePath: string): Promise<void>
  /** Android runtime permission: 1 granted, 0 refused this time, another value refused for good. */
  requestAndroidPermission(permission: 'camera' | 'storage'): Promise<number>
}

export interface Device {
  makePhoneCall(phoneNumber: string): void
  setClipboardData(text: string): Promise<void>
  vibrateShort(): void
}

/** A place to show on the platform's own map. */
export interface MapLocation {
  latitude: number
  longitude: number
  name?: string
  address?: string
  /** The map's zoom; a platform keeps it within what its map can show. */
  scale?: number
}

export interface Maps {
  /** Opens the platform's own map at the place. */
  openLocation(location: MapLocation): void
}

export interface AppUpdate {
  /** Installs a downloaded package (a native shell checks it first); the browser offers it as a file download. */
  install(file: { tempFilePath: string; blob?: Blob; name: string }): Promise<void>
  /** Opens the app's page in the iOS App Store. */
  openAppStore(appId: string): void
}

/**
 * One element as the layout query sees it: its rectangle in screen px, its
 * data attributes, its picture source and the computed styles the poster
 * renderer draws from. Style fields keep their CSS names.
 */
export interface LayoutNode {
  dataset: Record<string, unknown>
  left: number
  top: number
  right: number
  bottom: number
  width: number
  height: number
  /** The picture source of a picture element, else empty. */
  src: string
  color: string
  'font-size': string
  'font-weight': string
  'font-family': string
  backgroundColor: string
  border: string
  'border-radius': string
  'box-sizing': string
  'line-height': string
  /** Written by the renderer: "text", "image" or "view". */
  type?: 'text' | 'image' | 'view'
  /** Written by the renderer: its drawing group. */
  rank?: number
}

/** Where a query or a canvas lookup runs: inside this element, else in the whole page. */
export type LayoutScope = Element | null | undefined

export type CanvasImageSource = string

/**
 * A 2D drawing context that records operations and paints them all at `draw()`,
 * so a canvas is painted once per drawing. `measureText` answers at once.
 */
export interface CanvasContext2D {
  setFillStyle(color: string): void
  setStrokeStyle(color: string): void
  setLineWidth(width: number): void
  setFont(font: string): void
  setTextBaseline(baseline: 'top' | 'middle' | 'bottom' | 'alphabetic'): void
  clearRect(x: number, y: number, width: number, height: number): void
  fillRect(x: number, y: number, width: number, height: number): void
  fillText(text: string, x: number, y: number): void
  /** The width of a text in the font set last, in layout px. */
  measureText(text: string): { width: number }
  save(): void
  restore(): void
  beginPath(): void
  closePath(): void
  moveTo(x: number, y: number): void
  lineTo(x: number, y: number): void
  arcTo(x1: number, y1: number, x2: number, y2: number, radius: number): void
  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): void
  /** A full circle. */
  circle(x: number, y: number, radius: number): void
  rect(x: number, y: number, width: number, height: number): void
  clip(): void
  fill(): void
  stroke(): void
  /** Draws the source rectangle of a picture (a local address) into the destination rectangle. */
  drawImage(src: CanvasImageSource, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number): void
  /** Paints what was recorded over the canvas's content; resolves once painted. */
  draw(): Promise<void>
}

export interface CanvasExport {
  /** A local address of the picture. */
  tempFilePath: string
  blob: Blob
}

export interface CanvasService {
  /** The nodes matching a selector inside the scope, in document order. */
  queryLayout(selector: string, scope?: LayoutScope): Promise<LayoutNode[]>
  /** The drawing context of the canvas with this id inside the scope. */
  getContext(canvasId: string, scope?: LayoutScope): CanvasContext2D
  /** Waits (3 s at most) until these fonts can be measured. */
  loadFonts(fonts: string[]): Promise<void>
  /**
   * Exports a region of the canvas (layout px; the whole canvas when absent)
   * as a PNG. Rejects when the canvas cannot be read or gives no picture.
   */
  toBlob(canvasId: string, scope?: LayoutScope, region?: { x: number; y: number; width: number; height: number }): Promise<CanvasExport>
}
