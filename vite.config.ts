import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fontFiles } from './scripts/fontFiles.ts'

// Test and demo builds carry the scripted native bridge; production never does.
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    vue(),
    Components({ dts: false, resolvers: [VantResolver()] }),
    fontFiles(),
  ],
  define: {
    __FAKE_BRIDGE__: JSON.stringify(mode === 'demo' || mode === 'test'),
  },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    // The shell's web views (Chromium, WebKit) preload modules natively.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      treeshake: {
        // The service barrels only re-export. Left as side-effectful, a barrel drags every
        // module it names into the chunk of whoever imports it (the first page), e.g. the
        // RSA library that only the sign-in page uses.
        moduleSideEffects: [{ test: /[\\/]src[\\/](core[\\/]CoreServices|platform[\\/]index)\.ts$/, sideEffects: false }],
      },
    },
  },
}))
