/*
 * Builds ESLint's flat configuration: the recommended JavaScript, TypeScript and Vue rule sets,
 * then the project's own bans on direct platform access and upward imports. The constants feed two
 * builders, doorRules and restrictImports, whose results are spread into blocks chosen by file
 * path. When several blocks match a file, the later one's options for a rule replace the earlier
 * ones whole, so the order of blocks matters.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

// Doors: only the platform (and main.ts, which picks the device) touches Vant's function APIs, Capacitor,
// storage, the network and the browser's window; everything else goes through src/platform/.
const VANT_FUNCTIONS = [
  'showToast',
  'showLoadingToast',
  'showSuccessToast',
  'showFailToast',
  'closeToast',
  'allowMultipleToast',
  'setToastDefaultOptions',
  'resetToastDefaultOptions',
  'showDialog',
  'showConfirmDialog',
  'closeDialog',
  'setDialogDefaultOptions',
  'resetDialogDefaultOptions',
  'showNotify',
  'closeNotify',
  'setNotifyDefaultOptions',
  'resetNotifyDefaultOptions',
  'showImagePreview',
]
const THROUGH_PLATFORM = 'goes through src/platform/'
/**
 * Path entries match the module name exactly, hence one for each of the three names. With
 * importNames set, components from 'vant' still pass.
 */
const doorImports = ['vant', 'vant/es', 'vant/lib'].map((name) => ({
  name,
  importNames: VANT_FUNCTIONS,
  message: `the message area, dialogs and previews are src/platform/feedback; ${THROUGH_PLATFORM}`,
}))
/**
 * The regex lets 'vant/es/button/style' through and refuses 'vant/es/button'. Bare 'vant/es' has
 * no slash after it, so only doorImports covers it.
 */
const doorPatterns = [
  { group: ['@capacitor/*'], message: `the device ${THROUGH_PLATFORM}` },
  {
    regex: '^vant/(es|lib)/(?!.*/style$)',
    message: `import Vant's components from 'vant' and their styles from 'vant/es/<name>/style'`,
  },
]
const BROWSER_DOORS = [
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'caches',
  'fetch',
  'XMLHttpRequest',
  'WebSocket',
  'EventSource',
  'navigator',
  'location',
  'history',
  'window',
  'document',
  'alert',
  'confirm',
  'prompt',
  'open',
]
/**
 * The globals rule sees bare names such as fetch, not local variables of the same name;
 * globalThis.fetch needs the properties rule, which gets one entry per object and name.
 */
const doorRules = {
  'no-restricted-globals': [
    'error',
    ...BROWSER_DOORS.map((name) => ({ name, message: `${name} ${THROUGH_PLATFORM}` })),
  ],
  'no-restricted-properties': [
    'error',
    ...['globalThis', 'self', 'window'].flatMap((object) =>
      BROWSER_DOORS.map((property) => ({ object, property, message: `${property} ${THROUGH_PLATFORM}` })),
    ),
  ],
}

// Layers: imports go down only, pages → components → common → platform; app/ is the root that wires them.
const above = (...layers) => ({
  regex: `^(\\.\\./)+(${layers.join('|')})(/|$)`,
  message: `imports go down only: nothing of ${layers.join(', ')} here`,
})
/**
 * Each layer's block replaces this rule's options from the general one, so the door bans are
 * repeated in every call; without them a layer would lose them. With no arguments it yields the
 * door bans alone.
 */
const restrictImports = (...patterns) => ({
  'no-restricted-imports': ['error', { paths: doorImports, patterns: [...doorPatterns, ...patterns] }],
})
const APP_CODE = ['src/**/*.ts', 'src/**/*.vue']
/**
 * Every block that sets these bans must repeat this list, since ignores holds only for its own
 * block.
 */
const NOT_APP_CODE = ['src/main.ts', 'src/**/*.test.ts']

/**
 * The first block holds nothing but ignores, which makes it apply to the whole run; another key
 * would limit it to that block. Platform comes after the general block to lift its bans, and
 * prettier stands last to switch off formatting rules set above.
 */
export default [
  {
    ignores: ['dist', 'coverage', 'test-results', 'playwright-report', 'android', 'ios', 'public'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      // Server HTML goes through RichTextView, which sanitises it.
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/components/RichTextView.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
  { files: APP_CODE, ignores: NOT_APP_CODE, rules: { ...doorRules, ...restrictImports() } },
  {
    files: ['src/pages/**'],
    ignores: NOT_APP_CODE,
    // The app root's configuration is fixed data that a screen may read; its state is not.
    rules: restrictImports({ ...above('app'), regex: '^(\\.\\./)+app/(?!config$)' }),
  },
  { files: ['src/components/**'], ignores: NOT_APP_CODE, rules: restrictImports(above('app', 'pages')) },
  {
    files: ['src/common/**'],
    ignores: NOT_APP_CODE,
    rules: restrictImports(above('app', 'pages', 'components')),
  },
  {
    files: ['src/platform/**'],
    ignores: NOT_APP_CODE,
    rules: {
      'no-restricted-imports': ['error', { patterns: [above('app', 'pages', 'components', 'common')] }],
      'no-restricted-globals': 'off',
      'no-restricted-properties': 'off',
    },
  },
  prettier,
]
