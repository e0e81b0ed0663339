import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

// Three projects: the app's specs in a browser-like DOM, the mock backend's and the scripts' in plain Node
// (a DOM's fetch would hide the CORS headers the mock must answer).
export default defineConfig({
  plugins: [vue(), Components({ dts: false, resolvers: [VantResolver()] })],
  define: { __FAKE_BRIDGE__: 'true' },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  test: {
    restoreMocks: true,
    // Nothing here measures speed: a first test that waits for its modules to be transformed
    // on a busy machine must not fail for it.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'happy-dom',
          include: ['src/**/*.spec.ts'],
          setupFiles: ['src/test/setup.ts'],
          server: { deps: { inline: ['vant'] } },
        },
      },
      {
        extends: true,
        test: { name: 'mock', environment: 'node', include: ['mock/**/*.spec.ts', 'scripts/**/*.spec.ts'], server: { deps: { inline: ['vant'] } } },
      },
      { extends: true, test: { name: 'scripts', environment: 'node', include: ['scripts/**/*.spec.ts'] } },
    ],
  },
})
