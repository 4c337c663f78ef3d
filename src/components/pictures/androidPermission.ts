// The Android permission step before a picture chooser: each permission is
// asked for in turn while the page shows its note (`PermissionNote`) saying
// why. Elsewhere there is nothing to ask.
import type { Ref } from 'vue'
import { platform } from '@/platform'

export type AndroidPermission = 'camera' | 'storage'

/**
 * 'granted' when every answer is 1 (granted) or 0 (refused this time, the
 * chooser may still open), 'refused' at the first other answer (refused for
 * good), 'failed' when a request itself failed. The note shows meanwhile.
 */
export async function askAndroidPermissions(permissions: readonly AndroidPermission[], note: Ref<boolean>): Promise<'granted' | 'refused' | 'failed'> {
  note.value = true
  try {
    for (const permission of permissions) {
      const answer = await platform.media.requestAndroidPermission(permission)
      if (answer !== 1 && answer !== 0) return 'refused'
    }
    return 'granted'
  } catch (err) {
    console.warn('[pictures] the permission request failed', err)
    return 'failed'
  } finally {
    note.value = false
  }
}
