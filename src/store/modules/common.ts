// The app's shared in-memory state. Values change only through the actions
// named like the mutations they stand for (`SET_TOPATH`); each sets one field.
// Where a getter and a field share a name, the store's one property serves as
// both.
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { platform } from '@/platform'
import { settings } from '@/app/settings'

export const SET_MERCHANTINFO = 'SET_MERCHANTINFO'
export const SET_AUTHMOBILE = 'SET_AUTHMOBILE'
export const SET_POSITION = 'SET_POSITION'
export const SET_SYSTEMINFO = 'SET_SYSTEMINFO'
export const SET_ALLHOTWORDS = 'SET_ALLHOTWORDS'
export const SET_TOPATH = 'SET_TOPATH'
export const SET_CITYDATA = 'SET_CITYDATA'
export const SET_ENTRY = 'SET_ENTRY'

export interface BaseInfo {
  avatarImg: string
  coverImg: string
  arrowRight: string
}

export interface SystemMetrics {
  unitScale: number
  titleBarHeight: number
  menuButton: Record<string, unknown>
}

/** A login page is never remembered as the page to return to. */
const LOGIN_PAGES = 'userPages/login'

export const useCommonStore = defineStore('Common', () => {
  const authMobile = ref(false)
  const merchantInfo = ref<Record<string, unknown>>(platform.storage.get<Record<string, unknown>>('merchantInfo') ?? {})
  const position = ref<Record<string, unknown>>({})
  const baseInfo = ref<BaseInfo>({
    avatarImg: settings.pictureHost + '/static/image/common/avatar.svg',
    coverImg: settings.pictureHost + '/static/image/common/cover.svg',
    arrowRight: settings.pictureHost + '/static/image/common/arrow_right.svg',
  })
  const systemInfo = ref<SystemMetrics>({ unitScale: 1, titleBarHeight: 0, menuButton: {} })
  const allHotWords = ref<unknown[]>([])
  const toPath = ref<string | undefined>(platform.storage.get<string>('toPath') || undefined)
  const cityData = ref<unknown[]>([])
  const entry = ref('')

  const getMerchantInfo = computed(() => merchantInfo.value)
  const getEntry = computed(() => entry.value)

  return {
    authMobile,
    merchantInfo,
    position,
    baseInfo,
    systemInfo,
    allHotWords,
    toPath,
    cityData,
    entry,
    getMerchantInfo,
    getEntry,
    [SET_MERCHANTINFO](value: Record<string, unknown>) {
      merchantInfo.value = value
    },
    [SET_AUTHMOBILE](value: boolean) {
      authMobile.value = value
    },
    [SET_POSITION](value: Record<string, unknown>) {
      position.value = value
    },
    [SET_SYSTEMINFO](value: SystemMetrics) {
      systemInfo.value = value
    },
    [SET_ALLHOTWORDS](value: unknown[]) {
      allHotWords.value = value
    },
    /**
     * An empty value forgets the remembered path (the binding pages close with
     * one, so a used path never lingers); a login page is never remembered.
     */
    [SET_TOPATH](value: string | null | undefined) {
      if (!value) {
        platform.storage.remove('toPath')
        toPath.value = undefined
        return
      }
      if (value.includes(LOGIN_PAGES)) return
      platform.storage.set('toPath', value)
      toPath.value = value
    },
    [SET_CITYDATA](value: unknown[]) {
      cityData.value = value
    },
    [SET_ENTRY](value: string) {
      entry.value = value
    },
  }
})
