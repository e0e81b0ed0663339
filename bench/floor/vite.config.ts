import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'

// The floor's build as the benchmark first defined it: Vite's defaults with the flags the app
// had then (ES2020, no module-preload polyfill). Kept fixed, so that the targets stated
// against this floor keep their meaning while the app's own build flags change; the
// benchmark builds the floor a second time with the app's flags for the like-for-like ratio.
export default defineConfig({
  base: './',
  plugins: [vue()],
  build: {
    target: 'es2020',
    modulePreload: { polyfill: false },
  },
})
