import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

export default tseslint.config(
  { ignores: ['dist/**', 'bench-dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '**/.uploads/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    // Rules that read the types: each file is linted with the program of its project (tsconfig.app.json
    // or tsconfig.node.json).
    files: ['**/*.ts', '**/*.vue'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname, extraFileExtensions: ['.vue'] },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/require-default-prop': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/html-indent': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
    },
  },
  {
    // The build converts rpx in the style sheets only: a length written in rpx inside a style binding
    // reaches the browser as it stands, which ignores it. Pass it through rpxToCss or rpxStyle.
    files: ['src/**/*.vue'],
    rules: {
      'vue/no-restricted-syntax': [
        'error',
        {
          selector:
            "VAttribute[directive=true][key.argument.name='style'] :matches(Literal[value=/\\drpx\\b/], TemplateElement[value.raw=/\\drpx\\b/]):not(CallExpression[callee.name=/^rpx(ToCss|Style)$/] *)",
          message: 'An rpx length in a style binding means nothing to the browser: convert it with rpxToCss or rpxStyle.',
        },
        {
          // Server pictures may come as server-relative paths.
          selector:
            "VAttribute[directive=true][key.argument.name=/^(src|poster)$/] MemberExpression[property.name=/^(image_id|img|image|cover|file|banner_url|bank_logo|bank_backgroud)$/]:not(CallExpression[callee.name=/^(pictureSrc|pictureUrl|avatarUrl|[a-z]+Picture)$/] *)",
          message: 'A picture address from the server goes through pictureSrc (pictureUrl where it is no picture).',
        },
        {
          // An empty address draws the browser's broken-picture mark while its record is on its way.
          selector: "VElement[rawName='img'] VAttribute[directive=true][key.argument.name='src'] CallExpression[callee.name='pictureUrl']",
          message: 'A server picture in an <img> goes through pictureSrc, which draws nothing for an address that has not come.',
        },
        {
          // The kit leaves every tab but the chosen one out of the Tab order and gives it no arrow keys.
          selector: "VElement[rawName='van-tabs'] > VStartTag:not(:has(VAttribute[directive=true][key.name.name='tab-keys']))",
          message: "The kit's tabs take v-tab-keys, which lets a keyboard choose them.",
        },
        {
          // An avatar may also be missing, or not come yet: the default avatar stands for it.
          selector:
            "VAttribute[directive=true][key.argument.name=/^(src|poster)$/] :matches(MemberExpression[property.name='avatar'], VExpressionContainer > Identifier[name='avatar']):not(CallExpression[callee.name='avatarUrl'] *)",
          message: 'An avatar from the server goes through avatarUrl, which draws the default avatar for a missing one.',
        },
      ],
    },
  },
  {
    // Tools other than Vue's read what a .vue file exports as `any`: a type or value shared beyond the
    // component lives in a .ts module beside it.
    files: ['src/**/*.vue'],
    rules: {
      'no-restricted-syntax': ['error', { selector: 'ExportNamedDeclaration', message: 'Export shared types and values from a .ts module, not from a .vue file.' }],
    },
  },
  {
    // A page's picture uploads end with the page: it takes them from usePictureUpload.
    files: ['src/pages/**', 'src/components/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [{ name: '@/config/api/upload', message: 'Upload pictures through usePictureUpload, which cancels them when the page goes.' }] }],
    },
  },
  {
    // `any` is refused in the app (the recommended rule); tests, test helpers, scripts and the sample
    // server may use it.
    files: ['**/*.test.ts', 'src/test-setup.ts', 'src/testing/**', 'sample-server/**', 'scripts/**', 'tests/**', 'bench/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // each end-to-end test gets its own sample-server session through the shared fixture
    files: ['tests/e2e/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@playwright/test', importNames: ['test', 'expect'], message: "Import test and expect from './fixtures'." }] },
      ],
    },
  },
)
