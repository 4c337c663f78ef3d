// The address of one of the stock pages' fixed pictures.
import { settings } from '@/app/settings'

export const stockPicture = (file: string) => `${settings.pictureHost}/static/image/stock/${file}`
