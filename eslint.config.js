// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// Import boundaries of src/app/. A feature (an area with pages) imports another feature only
// through that feature's exports.ts (the components and services it lends to other areas); the
// layers beneath them import no feature at all. Addresses of pages are in core/routes/, which
// every folder may import. The two route tables of core/ alone load the areas' routes files
// (dynamic imports only).
const FEATURES = [
  'auth',
  'registration',
  'dashboards',
  'personal-finance',
  'payments',
  'pawnbroking',
  'wendrel',
  'profile',
  'settings',
  'help',
];
const LAYERS = ['core', 'platform', 'shared', 'data', 'notifications', 'api'];
const ROUTE_TABLES = [
  'src/app/core/app-routing.module.ts',
  'src/app/core/tabs/tabs-routing.module.ts',
];
// Folder depth below a top folder of src/app/ that the blocks cover.
const MAX_DEPTH = 6;

/**
 * One block per top folder and depth, so that a relative import is read as the folder it
 * reaches: from src/app/core/tabs/ "../../auth/x" is auth/, "../auth/x" would be core/auth/.
 */
function importBoundaries() {
  const blocks = [];
  for (const folder of [...LAYERS, ...FEATURES]) {
    const banned = FEATURES.filter((feature) => feature !== folder);
    const message = LAYERS.includes(folder)
      ? `${folder}/ imports no feature folder; page addresses are in core/routes/.`
      : `A feature imports another feature only through its exports.ts; page addresses are in core/routes/.`;
    // A feature may reach another feature's exports.ts, a layer no feature file at all.
    const rest = LAYERS.includes(folder) ? '(/|$)' : '(/(?!exports$)|$)';
    for (let depth = 1; depth <= MAX_DEPTH; depth++) {
      const up = `(\\.\\.\\x2F){${depth}}`;
      const target = `(${banned.join('|')})(\\x2F|$)`;
      blocks.push({
        files: [`src/app/${folder}/${'*/'.repeat(depth - 1)}*.ts`],
        rules: {
          'no-restricted-imports': [
            'error',
            {
              patterns: [
                { regex: `^(\\./)?(\\.\\./){${depth}}(${banned.join('|')})${rest}`, message },
              ],
            },
          ],
          'no-restricted-syntax': [
            'error',
            { selector: `ImportExpression[source.value=/^(\\.\\x2F)?${up}${target}/]`, message },
          ],
        },
      });
    }
  }
  // The route tables load each area's routes lazily.
  blocks.push({ files: ROUTE_TABLES, rules: { 'no-restricted-syntax': 'off' } });
  // The top route table mounts the sign-in page, the first page, from the first load: it alone
  // imports a feature file statically (auth/sign-in.route.ts).
  blocks.push({
    files: [ROUTE_TABLES[0]],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(\\./)?\\.\\./(?!auth/sign-in\\.route$)(${FEATURES.join('|')})(/|$)`,
              message:
                'core/ imports no feature folder but the sign-in route; page addresses are in core/routes/.',
            },
          ],
        },
      ],
    },
  });
  return blocks;
}

// `@ionic/angular/standalone` is one module file that imports every Ionic element, and
// `ionicons/icons` one of every icon, so a page importing from them brings every element or
// icon the app uses anywhere; each file in shared/ionic/ brings its own alone
// (scripts/ionic-proxies.mjs).
const IONIC_STANDALONE = [
  {
    name: '@ionic/angular/standalone',
    message:
      'Import Ionic elements and controllers from shared/ionic/<tag>.ts (scripts/ionic-proxies.mjs writes new ones), and NavController, Platform and the route strategy from @ionic/angular/common.',
  },
  {
    name: 'ionicons/icons',
    message:
      'Import each icon from shared/ionic/icons/<name>.ts (scripts/ionic-proxies.mjs writes new ones).',
  },
];

module.exports = tseslint.config(
  {
    ignores: [
      'dist/',
      '.angular/',
      'node_modules/',
      'test-results/',
      'playwright-report/',
      'e2e/.results/',
    ],
  },
  {
    files: ['src/**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      // A few components keep selectors of their own (see the component for why).
      '@angular-eslint/component-selector': ['error', { type: 'element', style: 'kebab-case' }],
      // The app is built on NgModules.
      '@angular-eslint/prefer-standalone': 'off',
    },
  },
  ...importBoundaries(),
  {
    // Angular's HttpClient is provided in the browser build only (platform/sandbox/
    // platform.providers.ts): the phone build talks through the native HTTP plug-in, and an
    // injected HttpClient would fail there alone. The app's requests go through HttpService.
    files: ['src/**/*.ts'],
    ignores: [
      'src/**/*.spec.ts',
      'src/app/core/web-http-client.ts',
      'src/app/platform/sandbox/platform.providers.ts',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@angular/common/http',
              allowTypeImports: true,
              message:
                "Angular's HttpClient is in the browser build only; requests go through HttpService (core/http.service.ts).",
            },
            ...IONIC_STANDALONE,
          ],
        },
      ],
    },
  },
  {
    // Tests use the same Ionic wrappers as the pages they test.
    files: ['src/**/*.spec.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: IONIC_STANDALONE }],
    },
  },
  {
    // The wrappers of Ionic's elements keep the elements' own tags and mirror Ionic's own
    // wrappers (constructor injection, the element's interface merged into the class).
    files: ['src/app/shared/ionic/*.ts'],
    rules: {
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      '@typescript-eslint/no-empty-object-type': 'off',
    },
  },
  {
    // The API records are shared with the sandbox (type-checked against its seed): plain
    // TypeScript that imports nothing but each other.
    files: ['src/app/api/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(?!\\./)',
              message: 'src/app/api/ files import only each other (the sandbox shares them).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['sandbox/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.mjs'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: {
      globals: { process: 'readonly', console: 'readonly', URL: 'readonly', fetch: 'readonly' },
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
