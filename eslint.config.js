import { readdirSync } from 'node:fs';
import { dirname, relative, resolve, sep } from 'node:path';
import js from '@eslint/js';
import globals from 'globals';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { MOCK_DIR, SRC_DIR } from './aliases.mjs';

/** The shared layers: none of them may import a module (the route table aside). */
const SHARED = ['platform', 'net', 'mvp', 'util', 'res', 'common', 'widgets', 'routers', 'models'];

/**
 * The order of the shared layers, lowest first: a layer imports only from the layers before it
 * (and from itself). Layers on one row are one level. The route table `src/routers/routers.tsx`
 * lists the modules and the shell's pages and may reach every layer; `src/app/` is above them all.
 */
const LAYERS = [
  ['platform'],
  ['generated', 'models'],
  ['net'],
  ['res'],
  ['util'],
  ['common'],
  ['mvp'],
  ['routers'],
  ['widgets'],
];
const LAYER_ORDER = LAYERS.map((row) => row.join(', ')).join(' < ');

/** One zone per layer: nothing from the layers above it. */
const LAYER_ZONES = LAYERS.slice(0, -1).flatMap((row, level) =>
  row.map((layer) => ({
    target: `./src/${layer}/**/*`,
    from: LAYERS.slice(level + 1)
      .flat()
      .map((above) => `./src/${above}/**/*`),
    message: `Shared layers import downwards only (${LAYER_ORDER}); src/${layer} is below the layer imported.`,
  })),
);

/**
 * The feature folders of a module: `src/module/<area>/<feature>/` or, in a group,
 * `src/module/<area>/<group>/<feature>/`, each with its role folders. A feature's page, presenter,
 * provider and view interface are its own; what several features use lives in the shared folders
 * of the level above them (`widgets/`, `presenter_support/`, `models/`).
 */
const ROLE_FOLDERS = new Set(['page', 'presenter', 'iview', 'provider', 'widgets', 'models']);
const OWN_ROLES = new Set(['page', 'presenter', 'iview', 'provider']);

/** The main page is the shell of the four tabs and loads their pages lazily. */
const MAIN_PAGE = 'src/module/main/main_page/page/main_page.tsx';
const TAB_PAGES = 'src/module/tabs/*/page/tab_*_page.tsx';
const TAB_PAGE_RE = /^src\/module\/tabs\/[^/]+\/page\/tab_[^/]+_page(\.tsx)?$/;

/** The folder of the feature `file` belongs to, and the role folder it is in (null: none). */
function featureOf(file) {
  const parts = relative(process.cwd(), file).split(sep);
  const at = parts.findIndex((part, i) => i >= 3 && ROLE_FOLDERS.has(part));
  if (at < 0) return { feature: parts.slice(0, -1).join('/'), role: null };
  return { feature: parts.slice(0, at).join('/'), role: parts[at] };
}

const featureImports = {
  meta: {
    type: 'problem',
    messages: {
      sibling:
        "'{{source}}' is the {{role}}/ of another feature ({{feature}}): a feature imports no other feature's page, presenter, provider or view interface; what several features share lives in the shared folders above them (widgets/, presenter_support/, models/).",
    },
  },
  create(context) {
    const file = context.filename;
    const own = relative(process.cwd(), file).split(sep).join('/');
    // The area's router loads the area's pages.
    if (/^src\/module\/([^/]+)\/\1_router\.tsx$/.test(own)) return {};
    const mine = featureOf(file).feature;
    const check = (node) => {
      const source = node?.source;
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const spec = source.value;
      let target;
      if (spec.startsWith('.')) target = resolve(dirname(file), spec);
      else if (spec.startsWith('@/')) target = resolve(SRC_DIR, spec.slice(2));
      else return;
      const path = relative(process.cwd(), target).split(sep).join('/');
      if (!path.startsWith('src/module/')) return;
      const { feature, role } = featureOf(target);
      if (!role || !OWN_ROLES.has(role) || feature === mine) return;
      if (own === MAIN_PAGE && TAB_PAGE_RE.test(path)) return;
      context.report({ node: source, messageId: 'sibling', data: { source: spec, role, feature } });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

/** The areas under src/module/, each a folder. */
const AREAS = readdirSync('src/module', { withFileTypes: true })
  .filter((e) => e.isDirectory())
  .map((e) => e.name);

/** What a module may take from another module: its models (entities) and its route builders. */
const MODULE_PUBLIC = ['**/models/**', '**/*_routes.ts'];

/** Files that must stay plain TypeScript: presenters, providers, entities, route builders. */
const PLAIN_FILES = [
  'src/**/presenter/**/*.ts',
  'src/**/provider/**/*.ts',
  'src/**/*_presenter.ts',
  'src/**/*_provider.ts',
  'src/models/**/*.ts',
  'src/**/models/**/*.ts',
  'src/**/*_entity.ts',
  'src/module/**/*_routes.ts',
  'src/routers/*_routes.ts',
];

/** A raw backend path: every file but the path tables takes its paths from them. */
const RAW_API_PATH = {
  selector: 'Literal[value=/^\\/api\\//], TemplateElement[value.raw=/^\\/api\\//]',
  message: "Backend paths come from the area's table (`<area>_api.ts`, `src/net/common_api.ts`).",
};

/** A toast shown any other way than the app's one entry point. */
const OTHER_TOAST_CALL = {
  selector:
    "CallExpression[callee.name='showToast'], CallExpression[callee.property.name='showToast']",
  message:
    "Modules show toasts through `Toast.show` (src/util/toast_utils.ts); `{ stacked: true }` keeps the host's own duration and stacking.",
};

/** Files that open routes and send requests: pages and presenters. */
const PAGE_FILES = [
  'src/module/**/page/**/*.{ts,tsx}',
  'src/module/**/*_page.tsx',
  'src/module/**/presenter/**/*.ts',
  'src/module/**/*_presenter.ts',
];

/** A module's entities, which some shared code holds. */
const MODULE_ENTITIES = ['**/models/**', './src/module/*_entity.ts'];
const ENTITY_HOLDERS = ['models', 'common'];

/** Where code may import from: the layers, the modules, the app's start. */
const BOUNDARY_ZONES = [
  ...SHARED.map((layer) => ({
    target: `./src/${layer}/**/*`,
    from: './src/module/**/*',
    // A shared entity may nest a module's entity, and the app-wide providers keep the city
    // picker's cities, as the generated converters read the module entities (below).
    except: ENTITY_HOLDERS.includes(layer) ? MODULE_ENTITIES : [],
    message: ENTITY_HOLDERS.includes(layer)
      ? "Shared code reaches modules only through routes and events; entities and providers may hold a module's entities (its models/)."
      : 'Shared code reaches modules only through routes, events and models.',
  })),
  ...LAYER_ZONES,
  // The app's start (src/app/) puts the shell together: nothing but src/main.tsx loads it.
  {
    target: './src/!(app)/**/*',
    from: './src/app/**/*',
    message: 'src/app/ starts the app; what others need of it lives in src/common/.',
  },
  // The converters of the module entities mirror the module folders.
  {
    target: './src/generated/**/*',
    from: './src/module/**/*',
    except: MODULE_ENTITIES,
    message: 'Generated code may read module entities only.',
  },
  ...AREAS.map((area) => ({
    target: `./src/module/${area}/**/*`,
    from: './src/module/**/*',
    except: [
      `./src/module/${area}/**`,
      ...MODULE_PUBLIC,
      // The main page is the shell of the four tabs and loads their pages lazily.
      ...(area === 'main' ? [`./${TAB_PAGES}`] : []),
    ],
    message: "A module takes from another module only its models, entities and '<area>_routes.ts'.",
  })),
];

/**
 * The area a file belongs to: one module (`src/module/<area>`), one shared layer (`src/<layer>`),
 * or a top folder (`mock`, `e2e`). Relative imports stay inside an area; what lies in another one
 * is imported by its alias, so that no import climbs out of its area with a row of `../`.
 */
function areaOf(file) {
  const parts = relative(process.cwd(), file).split(sep);
  if (parts[0] !== 'src') return parts[0];
  if (parts[1] === 'module') return parts.slice(0, 3).join('/');
  return parts.length === 2 ? `src/${parts[1]}` : parts.slice(0, 2).join('/');
}

const areaImports = {
  meta: {
    type: 'problem',
    messages: {
      climbs:
        "'{{source}}' climbs out of {{area}}: import from another area by its alias ('@/…' for src/, '@mock/…' for mock/).",
    },
  },
  create(context) {
    const file = context.filename;
    const check = (node) => {
      const source = node?.source;
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      if (!source.value.startsWith('.')) return;
      const target = resolve(dirname(file), source.value);
      // Only src/ and mock/ have aliases; a config file beside them is reached as it is.
      if (![SRC_DIR, MOCK_DIR].some((dir) => target.startsWith(dir + sep))) return;
      const area = areaOf(file);
      if (areaOf(target) !== area) {
        context.report({ node: source, messageId: 'climbs', data: { source: source.value, area } });
      }
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

/**
 * Colours in the TypeScript of the screens and widgets come from the custom properties of
 * src/styles/colours.css (`'var(--color-line)'`), so the dark theme reaches them, as
 * scripts/css_colour_check.mjs asks of the stylesheets. Refused: hex colours ("#fff", "#80e4f2fe"),
 * 0xAARRGGBB numbers, and the colour functions rgb(), rgba(), hsl(), hsla() and hwb() in strings
 * and template literals.
 */
const RAW_HEX_COLOUR = /(^|[^\w&#/])#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})(?![\w-])/;
const RAW_COLOUR_FUNCTION = /\b(?:rgba?|hsla?|hwb)\(/i;
const RAW_ARGB = /^0x[0-9a-fA-F]{8}$/;

/**
 * The files that paint a picture rather than a themed surface, where fixed colours are right.
 * Keep this list short, each with its reason.
 */
const PICTURE_FILES = [
  // The sample page of the collapsing header: a drawing of coloured blocks, the same in both
  // themes (no screen links to it).
  'src/module/order/case/custom_app_bar/page/custom_app_bar_page.tsx',
  // The camera: its controls lie over the live picture, and the watermark is painted into the
  // photo on a canvas, so they keep their fixed colours in both themes.
  'src/widgets/water_camera/**',
  // The pop-up's cut-out is an SVG luminance mask: white shows the barrier, black cuts the hole.
  'src/widgets/popup/easy_popup.tsx',
];

const rawColours = {
  meta: {
    type: 'problem',
    messages: {
      raw: "Raw colour {{colour}}: screens and widgets take their colours from src/styles/colours.css ('var(--color-…)'), so that they follow the theme; a new colour gets a token line there first.",
    },
  },
  create(context) {
    const report = (node, colour) => context.report({ node, messageId: 'raw', data: { colour } });
    const checkText = (node, text) => {
      const hex = RAW_HEX_COLOUR.exec(text);
      // url(#id) names an SVG element, not a colour.
      const ref = hex && /url\(\s*['"]?$/.test(text.slice(0, hex.index + hex[1].length));
      if (hex && !ref) return report(node, `"${hex[0].slice(hex[1].length)}"`);
      const fn = RAW_COLOUR_FUNCTION.exec(text);
      if (fn) report(node, `"${fn[0]}…)"`);
    };
    return {
      Literal(node) {
        if (typeof node.value === 'string') checkText(node, node.value);
        else if (typeof node.value === 'number' && RAW_ARGB.test(node.raw)) report(node, node.raw);
      },
      TemplateElement(node) {
        checkText(node, node.value.raw);
      },
    };
  },
};

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'coverage', 'node_modules', '**/node_modules'] },
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      // App code logs through the one debug logger (src/platform/log.ts), silent in production.
      'no-console': 'error',
    },
  },
  {
    files: ['scripts/**', 'e2e/**', 'mock/**', '*.config.*'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'mock/**/*.{ts,tsx}', 'e2e/**/*.ts'],
    plugins: { area: { rules: { imports: areaImports, features: featureImports } } },
    rules: { 'area/imports': 'error' },
  },
  {
    // A feature keeps its page, presenter, provider and view interface to itself: see
    // `featureImports`. Tests may set up what the code under test meets.
    files: ['src/module/**/*.{ts,tsx}'],
    ignores: ['**/*.test.*'],
    rules: { 'area/features': 'error' },
  },
  {
    // Colours in the screens and widgets follow the theme: see `rawColours`.
    files: ['src/module/**/*.{ts,tsx}', 'src/widgets/**/*.{ts,tsx}'],
    ignores: ['**/*.test.*', ...PICTURE_FILES],
    plugins: { colour: { rules: { 'no-raw': rawColours } } },
    rules: { 'colour/no-raw': 'error' },
  },
  {
    // Imports in one order: the platform's and the packages' first, then the aliases, then the
    // files nearby; alphabetised within each group, and each module imported once. Imports for
    // their effect alone (a stylesheet, a set-up) keep their place.
    files: [
      'src/**/*.{ts,tsx}',
      'mock/**/*.{ts,tsx}',
      'e2e/**/*.ts',
      'scripts/**/*.{ts,mjs}',
      'packages/**/*.{ts,tsx,mjs}',
    ],
    plugins: { 'import-x': importX },
    rules: {
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            { pattern: '@mock/**', group: 'internal' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          alphabetize: { order: 'asc', caseInsensitive: true },
          'newlines-between': 'ignore',
        },
      ],
      'import-x/no-duplicates': 'error',
    },
  },
  // ---- Import boundaries of the app's source -------------------------------------------------
  {
    files: ['src/**/*.{ts,tsx}', 'packages/*/src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/resolver-next': [
        createNodeResolver({
          extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
          alias: { '@': [SRC_DIR], '@mock': [MOCK_DIR] },
        }),
      ],
    },
    rules: {
      // Any loop among the source files, lazy imports included.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones: BOUNDARY_ZONES }],
    },
  },
  {
    // The route table is the one shared file that lists the modules' routers and shell pages.
    // Tests may set up what the code under test meets.
    files: ['src/routers/routers.tsx', '**/*.test.*'],
    rules: { 'import-x/no-restricted-paths': 'off' },
  },
  {
    // An entity and its generated converter refer to each other by design (the entity's
    // fromJson calls the converter, the converter makes the entity); nothing else may loop.
    files: [
      'src/generated/json/**/*.g.ts',
      'src/models/**/*.ts',
      'src/module/**/models/**/*.ts',
      'src/module/*_entity.ts',
    ],
    rules: { 'import-x/no-cycle': 'off' },
  },
  {
    files: PLAIN_FILES,
    ignores: ['**/*.test.*'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^react(-dom)?(/.*)?$',
              allowTypeImports: true,
              message: 'Presenters, providers, entities and route builders import no React.',
            },
            {
              regex: '(^|/)(use_[a-z_]+|[a-z_]+\\.tsx)$',
              allowTypeImports: true,
              message: 'Presenters, providers, entities and route builders import no React hooks.',
            },
          ],
        },
      ],
      // The boundaries above hold here too: a rule set again replaces its earlier zones.
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...BOUNDARY_ZONES,
            {
              target: './src/**/*',
              from: ['./src/**/*.tsx', './src/**/use_*.ts'],
              message: 'Presenters, providers, entities and route builders load no React code.',
            },
          ],
        },
      ],
    },
  },
  {
    // Toasts: one entry point for every module (the host and the view's own call stay beneath it).
    files: ['src/module/**/*.{ts,tsx}'],
    ignores: ['**/*.test.*'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)platform/toast(/.*)?$',
              message:
                'Modules show toasts through `Toast.show` (src/util/toast_utils.ts), not the host.',
            },
          ],
        },
      ],
      'no-restricted-syntax': ['error', OTHER_TOAST_CALL],
    },
  },
  {
    files: PAGE_FILES,
    ignores: ['**/*.test.*'],
    rules: {
      'no-restricted-syntax': [
        'error',
        RAW_API_PATH,
        OTHER_TOAST_CALL,
        {
          selector:
            'Literal[value=/^\\/[A-Za-z][\\w-]*(\\/|\\?|$)/], TemplateElement[value.raw=/^\\/[A-Za-z][\\w-]*(\\/|\\?|$)/]',
          message: 'Route strings come from the typed builders (`<area>_routes.ts`).',
        },
      ],
    },
  },
  {
    // The stand-in answers the app's paths from the same tables; only its own redirect target
    // (`MOVED_PATH`) is written in `mock/api.ts`.
    files: ['mock/**/*.ts'],
    ignores: ['mock/api.ts'],
    rules: { 'no-restricted-syntax': ['error', RAW_API_PATH] },
  },
);
