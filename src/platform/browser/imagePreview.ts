/*
 * Opens Vant's picture viewer over the given images, beginning at the zero-based startPosition.
 */
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export function openImagePreview(images: string[], startPosition: number) {
  showImagePreview({ images, startPosition })
}
