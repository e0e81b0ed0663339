/*
 * Configures linting for the project: shared presets first, then blocks that enforce how the parts
 * of src/ may depend on each other. The custom layers rule turns the linted file's path and each
 * import's path into a position in LAYERS, and reports an import that points to a later layer or
 * into another page directory. The remaining blocks ban certain modules, globals and window
 * properties by directory. Blocks apply in array order, so a later block matching the same file
 * replaces the options an earlier one gave a rule.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import path from 'node:path'

// The layers of src/, each importing only from those before it; src/test and the specs
// stand outside them. A page directory imports no other page directory.
const LAYERS = ['platform', 'native', 'core', 'api', 'composables', 'components', 'pages', 'shell']
const PAGE_ROOTS = new Set(['pages', 'pagesA', 'pagesB'])
/**
 * Resolved against the working directory of the lint process, so linting has to start from the
 * project root for placeOf to recognise any file.
 */
const SRC = path.resolve('src')

/**
 * Gives null for paths outside src/ and for folders that are no layer, such as src/test, which
 * exempts them. For example src/pagesA/cart/index.vue gives layer 6 and page "pagesA/cart", while
 * src/core/Logger.ts gives layer 2 and no page.
 */
function placeOf(file) {
  const rel = path.relative(SRC, file)
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null
  const [top, dir] = rel.split(path.sep)
  if (PAGE_ROOTS.has(top)) return { layer: LAYERS.indexOf('pages'), page: `${top}/${dir}` }
  const layer = LAYERS.indexOf(top)
  return layer < 0 ? null : { layer, top }
}

/**
 * Turns an import into an absolute path: "@/core/Logger" lands in src/core, "./x" beside the
 * importing file. A package name gives null, so the rule skips it.
 */
function targetOf(source, file) {
  if (source.startsWith('@/')) return path.join(SRC, source.slice(2))
  if (source.startsWith('.')) return path.resolve(path.dirname(file), source)
  return null
}

const layersRule = {
  meta: { type: 'problem', schema: [], messages: {
    page: 'A page imports no other page ({{target}}); move what both use below the pages.',
    layer: 'src/{{from}} imports only from the layers before it, not from src/{{to}}.',
  } },
  create(context) {
    const file = context.filename
    const from = placeOf(file)
    if (!from || /\.spec\.ts$/.test(file)) return {}
    // An export without a "from" has no source, and a computed import() has no string value; both
    // leave here unchecked.
    const check = (node) => {
      const source = node.source && node.source.value
      if (typeof source !== 'string') return
      const target = targetOf(source, file)
      const to = target && placeOf(target)
      if (!to) return
      // The page test comes first because page directories share one layer number, which the
      // comparison below would let pass.
      if (from.page && to.page && to.page !== from.page) context.report({ node, messageId: 'page', data: { target: to.page } })
      else if (to.layer > from.layer) context.report({ node, messageId: 'layer', data: { from: from.page ?? from.top, to: to.page ?? to.top } })
    }
    return { ImportDeclaration: check, ImportExpression: check, ExportNamedDeclaration: check, ExportAllDeclaration: check }
  },
}

export default [
  { ignores: ['dist/**', 'dist-*/**', '.bench/**', '.bench-*/**', 'node_modules/**', 'coverage/**', '.e2e-artifacts/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node, __FAKE_BRIDGE__: 'readonly' },
    },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attributes-order': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    plugins: { stuvaro: { rules: { layers: layersRule } } },
    rules: { 'stuvaro/layers': 'error' },
  },
  {
    // Logging goes through Logger, so that the log level setting means what it says.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/core/Logger.ts', 'src/**/*.spec.ts', 'src/test/**'],
    rules: { 'no-console': 'error' },
  },
  {
    // Only the platform layer may reach the router, storage, the address bar and the network.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', 'src/native/**', 'src/test/**', 'src/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        paths: [
          { name: 'vue-router', message: 'Use the page framework in src/platform.' },
        ],
        patterns: [{ group: ['@capacitor/*'], message: 'Only src/native talks to the shell.' }],
      }],
      'no-restricted-globals': ['error',
        { name: 'fetch', message: 'Use HttpService.' },
        { name: 'localStorage', message: 'Use the storage operations of NativeService.' },
      ],
      'no-restricted-properties': ['error',
        { object: 'window', property: 'localStorage', message: 'Use the storage operations of NativeService.' },
        { object: 'window', property: 'fetch', message: 'Use HttpService.' },
        { object: 'window', property: 'location', message: 'Use the page framework in src/platform.' },
      ],
    },
  },
  {
    // Pages, components and composables reach the core through its one barrel and the
    // framework through its own.
    files: ['src/pages*/**/*.ts', 'src/pages*/**/*.vue', 'src/components/**/*.ts', 'src/components/**/*.vue', 'src/composables/**/*.ts'],
    ignores: ['src/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        paths: [
          { name: 'vue-router', message: 'Use the page framework in src/platform.' },
          {
            name: '@/platform',
            importNames: ['getStorageSync', 'setStorageSync', 'removeStorageSync', 'httpRequest', 'uploadFile'],
            message: 'Storage and requests go through NativeService and HttpService.',
          },
        ],
        patterns: [
          { group: ['@capacitor/*'], message: 'Only src/native talks to the shell.' },
          { regex: '^@/core/(?!CoreServices$)', message: 'Reach the core through @/core/CoreServices.' },
          { regex: '^@/platform/.', message: 'Reach the page framework through @/platform.' },
        ],
      }],
    },
  },
]
