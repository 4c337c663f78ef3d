// The app update manifest and the package it points to. Both are plain
// downloads outside the API families: no signature, no envelope.
import { defineDemoModule } from '../module.ts'
import { json } from '../respond.ts'
import { PACKAGE_PATH, packageBytes, seedManifest, type DemoUpdateManifest } from '../fixtures/marketUpdate.ts'

export default defineDemoModule<{ manifest: DemoUpdateManifest }>({
  name: 'appUpdate',
  seed: () => ({ manifest: seedManifest() }),
  routes(router, own) {
    router.get('/demo/app/update.json', (ctx) => json(own(ctx).manifest, 200, { 'Cache-Control': 'no-store' }))

    router.get(PACKAGE_PATH, (ctx) => {
      const bytes = packageBytes(own(ctx).manifest.VersionName ?? '')
      return new Response(new Blob([bytes as Uint8Array<ArrayBuffer>]), {
        headers: { 'Content-Type': 'application/vnd.android.package-archive', 'Content-Disposition': 'attachment; filename="velmo-market.apk"', 'Cache-Control': 'no-store' },
      })
    })

    /**
     * Test only: body {VersionName?, ModifyContent?, UpdateStatus?, DownloadUrl?}
     * changes those fields of the manifest; a field given as null is removed.
     */
    router.post('/__demo/app/update', (ctx) => {
      const manifest = own(ctx).manifest
      const changes = (ctx.body ?? {}) as Record<string, unknown>
      for (const key of ['VersionName', 'ModifyContent', 'UpdateStatus', 'DownloadUrl'] as const) {
        if (!(key in changes)) continue
        if (changes[key] === null) delete manifest[key]
        else (manifest as Record<string, unknown>)[key] = changes[key]
      }
      return json(manifest)
    })
  },
})
