import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fontFiles } from './scripts/fontFiles.ts'
import { channelGroup, sharedPartsGroup, startChunkGroup } from './scripts/startChunk.ts'

// The start page and the shared code its route fetches before it (its row in the route table,
// src/shell/manifest.ts): the order service with its tables and mixins, and the controls kit.
const FIRST_PAGE = [
  /[\\/]src[\\/]pages[\\/]main[\\/]index\.vue$/,
  /[\\/]src[\\/]api[\\/](mallOrderService|orderTables)\.ts$/,
  /[\\/]src[\\/]composables[\\/](useOrder|useStepProgress)\.ts$/,
  /[\\/]vant[\\/]es[\\/]progress[\\/](index|style[\\/]index)\.mjs$/,
]

const SHARED_PARTS = fileURLToPath(new URL('./src/shell/sharedParts.ts', import.meta.url))
const CHANNEL_PARTS = /[\\/]src[\\/]components[\\/]mall[\\/]channel[\\/]/

// Test and demo builds carry the scripted native bridge; production never does.
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    // No component of the app is written with the options API.
    vue({ features: { optionsAPI: false } }),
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
    // The web views of the shell and the mobile browsers the app supports: Chromium 111 and
    // Safari 16.4 on, as in the README.
    target: 'baseline-widely-available',
    chunkSizeWarningLimit: 600,
    // The shell's web views (Chromium, WebKit) preload modules natively.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: { codeSplitting: { groups: [startChunkGroup(FIRST_PAGE), sharedPartsGroup(SHARED_PARTS), channelGroup(CHANNEL_PARTS)] } },
      // The start file holds, on purpose, code that routes also import lazily (the order group,
      // the main page's shared components); the bundler would warn of each such import.
      checks: { ineffectiveDynamicImport: false },
      treeshake: {
        // The service barrels only re-export. Left as side-effectful, a barrel drags every
        // module it names into the chunk of whoever imports it (the first page), e.g. the
        // RSA library that only the sign-in page uses.
        moduleSideEffects: [{ test: /[\\/]src[\\/](core[\\/]CoreServices|platform[\\/]index|native[\\/]index)\.ts$/, sideEffects: false }],
      },
    },
  },
}))
