import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { finishOutput } from './build/finishOutput.ts'
import { firstScreenModuleSideEffects } from './build/treeShaking.ts'
import { inlinePagePaths } from './build/inlinePagePaths.ts'
import { rpxPlugin } from './build/rpx.ts'
import { vantGlyphs } from './build/vantGlyphs.ts'

/**
 * The dev server forwards requests under /api/ here; with the variable unset, a server on local
 * port 8080 is used.
 */
const apiTarget = process.env.VEYRALINK_API_TARGET ?? 'http://localhost:8080'

export default defineConfig({
  plugins: [vue(), vantGlyphs(), inlinePagePaths(), finishOutput()],
  // Components are written with <script setup>; the options API's code is left out of the runtime.
  define: { __VUE_OPTIONS_API__: 'false' },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxPlugin()] } },
  server: { proxy: { '/api/': apiTarget } },
  // The scanner's decoder runs in a module worker. Worker scripts are named so, since the server
  // answers them with a policy of their own.
  worker: { format: 'es', rolldownOptions: { output: { entryFileNames: 'assets/worker-[name]-[hash].js' } } },
  build: {
    target: 'es2022',
    manifest: true,
    chunkSizeWarningLimit: 600,
    rolldownOptions: { treeshake: { moduleSideEffects: firstScreenModuleSideEffects } },
  },
})
