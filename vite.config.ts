/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { demoApiPlugin } from './demo-api/vite-plugin.ts'
import { encodedAssets } from './build/encodedAssets.ts'
import { firstLoad } from './build/firstLoad.ts'
import { framedAppAssets } from './build/framedAppAssets.ts'
import { pageLinks } from './build/pageLinks.ts'
import { startPage } from './src/app/pages.ts'

// Date-dependent code is written for the users' time zone.
process.env.TZ = 'Asia/Shanghai'

export default defineConfig(({ mode }) => ({
  plugins: [
    vue(),
    framedAppAssets(),
    encodedAssets(),
    demoApiPlugin({ signingConstant: loadEnv(mode, process.cwd(), 'VITE_').VITE_SIGNING_CONSTANT }),
    firstLoad(`src/views/${startPage}.vue`),
    pageLinks(fileURLToPath(new URL('.', import.meta.url))),
  ],
  // Every component is written with <script setup>; the Options API is not built in.
  define: { __VUE_OPTIONS_API__: 'false' },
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
