/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import type { Connect, Plugin } from 'vite'
import { fileURLToPath, URL } from 'node:url'
import { demoApiPlugin } from './demo-api/vite-plugin.ts'

// Date-dependent code is written for the users' time zone.
process.env.TZ = 'Asia/Shanghai'

/**
 * The cashier's web view returns to the app's own address inside a frame
 * sandboxed without same-origin rights, whose script and style requests come
 * from the origin "null"; `vite preview` lets them read the built files, which
 * are public anyway. The dev server does not: it would hand its sources to
 * any site that frames itself the same way.
 */
function framedAppAssets(): Plugin {
  const allow: Connect.NextHandleFunction = (req, res, next) => {
    if (req.headers.origin === 'null' && (req.method === 'GET' || req.method === 'HEAD')) {
      res.setHeader('Access-Control-Allow-Origin', 'null')
      res.setHeader('Vary', 'Origin')
    }
    next()
  }
  return {
    name: 'velmo-framed-app-assets',
    configurePreviewServer: (server) => void server.middlewares.use(allow),
  }
}

export default defineConfig(({ mode }) => ({
  plugins: [vue(), framedAppAssets(), demoApiPlugin({ signingConstant: loadEnv(mode, process.cwd(), 'VITE_').VITE_SIGNING_CONSTANT })],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 200,
    manifest: true,
  },
  server: { port: 5173 },
  preview: { port: 4173 },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'demo-api/**/*.test.ts'],
    restoreMocks: true,
    // Vant's per-component style entries import .css; let Vite handle them in tests.
    server: { deps: { inline: ['vant'] } },
    // CI collects the counts from a JSON report beside the usual output.
    reporters: process.env.UNIT_JSON ? ['default', 'json'] : ['default'],
    outputFile: process.env.UNIT_JSON ? { json: process.env.UNIT_JSON } : undefined,
  },
}))
