/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'

// Date-dependent code is written for the users' time zone.
process.env.TZ = 'Asia/Shanghai'

export default defineConfig({
  plugins: [vue()],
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
    // CI collects the counts from a JSON report beside the usual output.
    reporters: process.env.UNIT_JSON ? ['default', 'json'] : ['default'],
    outputFile: process.env.UNIT_JSON ? { json: process.env.UNIT_JSON } : undefined,
  },
})
