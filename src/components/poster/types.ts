// One element of a poster's layout. Positions and sizes are layout px from
// the top-left corner of the editor's container.
export interface PosterElement {
  id: number
  type: 'img' | 'text'
  /** What the element shows: "logo", "qrCode", "name", "desc", "team"; empty in the defaults. */
  mark: string
  url?: string
  /** A local copy of `url`, which the editor shows and draws. */
  tmpUrl?: string
  text?: string
  width: number
  height: number
  active: boolean
  top: number
  left: number
  radius: number
  rotate: number
  color?: string
  fontSize?: number
  textDecoration?: string
  textAlign?: string
  fontWeight?: string
}

/** A new picture element: 100 × 50 in the top-left corner (field order as saved). */
export const defaultImgElement = (): PosterElement => ({ id: 0, type: 'img', mark: '', url: '', width: 100, height: 50, active: false, top: 0, left: 0, radius: 0, rotate: 0 })

/** A new text element: 200 × 50 in the top-left corner (field order as saved). */
export const defaultTextElement = (): PosterElement => ({ id: 0, type: 'text', mark: '', text: '', width: 200, height: 50, active: false, top: 0, left: 0, radius: 0, rotate: 0 })

/** What the editor reports once a poster is drawn and uploaded. */
export interface PosterSaved {
  extend: { bgUrl: string; dragList: PosterElement[] }
  picture: string
}

/** The editor's text style where an element has none of its own. */
export const TEXT_DEFAULTS = { color: '#333333', fontSize: 16 }
export const FONT_SIZE_MIN = 12
export const FONT_SIZE_MAX = 48
export const FONT_SIZE_STEP = 2
