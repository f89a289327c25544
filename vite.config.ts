import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { traditionalPlugin } from './scripts/vite-traditional.ts'
import { keyedTextsPlugin } from './scripts/vite-keyed.ts'
import { firstTextsPlugin } from './scripts/vite-first-texts.ts'
import { releaseSettingsPlugin } from './scripts/vite-release-settings.ts'
import { homePreloadPlugin } from './scripts/vite-home-preload.ts'
import { payPagePlugin } from './scripts/vite-pay-page.ts'
import { compileHintsPlugin } from './scripts/vite-compile-hints.ts'

export default defineConfig({
  // The web view loads the app from a local file: every asset path must be relative.
  base: './',
  plugins: [
    vue(),
    traditionalPlugin(),
    keyedTextsPlugin(),
    firstTextsPlugin(),
    releaseSettingsPlugin(),
    homePreloadPlugin(),
    payPagePlugin(),
    // the home page's code, the one-way list's (fetched while the home page is idle) and the order
    // details' (fetched while my orders are idle)
    compileHintsPlugin(['/src/pages/results/OnlyWay.vue', '/src/pages/manage/TicketNumSearchOrder.vue']),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      // Tests reach the stand-in server by this name; the app itself never imports it.
      '@sandbox': fileURLToPath(new URL('./sandbox', import.meta.url)),
      // Pack texts are plain data with a compiler of our own: the runtime build suffices.
      'vue-i18n': 'vue-i18n/dist/vue-i18n.runtime.esm-bundler.js',
    },
  },
  define: {
    // Composition API only, no message compiler (pack texts are data), no devtools hooks.
    __VUE_I18N_FULL_INSTALL__: false,
    __VUE_I18N_LEGACY_API__: false,
    __INTLIFY_PROD_DEVTOOLS__: false,
    __INTLIFY_DROP_MESSAGE_COMPILER__: true,
  },
  build: {
    target: 'es2020',
    sourcemap: false,
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // The home page and everything it draws with statically, in one file: a first start
            // fetches two scripts (the entry and this) instead of some thirty small ones.
            { name: 'home', test: /[\\/]src[\\/]pages[\\/]search[\\/]Index\.vue$/ },
          ],
        },
      },
    },
  },
  server: { port: 5173, strictPort: false },
  test: {
    environment: 'happy-dom',
    // Each file runs in a new VM context (its own window, module graph and store) inside a worker
    // process that is kept for the next file: the process, its environment's own code and the
    // dependencies' sources are loaded once per worker instead of once per file, which was most
    // of the unit run's time. A process stays a process (not a thread), so a test that sets
    // `process.env.TZ` moves the clock's time zone as on a device.
    pool: 'vmForks',
    // a VM context's memory is not all given back when its file ends: a worker whose heap has
    // grown past this is replaced after its file, so that fourteen of them fit the machine
    // beside everything else it runs (the default, a fourteenth of it each, does not)
    vmMemoryLimit: '400MB',
    // the limits of a test and of a hook are guards against one that never ends, not a measure:
    // on a machine shared with builds, browsers and benches a passing one may take several times
    // its quiet length
    testTimeout: 20000,
    hookTimeout: 30000,
    // The module loader of the VM contexts runs a package's CommonJS `require` itself and cannot
    // take an ES module there (the `module-sync` form that Node 20.19 and later pick for
    // `async-function`, under axios's form-data): the workers resolve as Node did before that.
    execArgv: process.allowedNodeEnvironmentFlags.has('--no-experimental-require-module') ? ['--no-experimental-require-module'] : [],
    include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    setupFiles: ['src/test-setup.ts'],
    // transformed modules kept between runs (node_modules/.experimental-vitest-cache): a rerun
    // transforms only what changed
    experimental: { fsModuleCache: true },
  },
})
