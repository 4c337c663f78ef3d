// The fixed pictures of the poster library and the personalised information
// pages: our own drawings under public/static/image/, on the picture host.
import { settings } from '@/app/settings'

export const posterPicture = (name: string) => `${settings.pictureHost}/static/image/poster/${name}.svg`
export const infoPicture = (name: string) => `${settings.pictureHost}/static/image/info/${name}.svg`
