// Home's promotion pictures carry text, which Vite would inline as base64 (a
// third larger and hardly compressible); as SVG text in the chunk they
// compress like the code around them.
import apply from './promo-apply.svg?raw'
import more from './promo-more.svg?raw'
import news from './promo-news.svg?raw'

const dataUrl = (svg: string) => 'data:image/svg+xml,' + encodeURIComponent(svg.trim())

export const promoApply = dataUrl(apply)
export const promoNews = dataUrl(news)
export const promoMore = dataUrl(more)
