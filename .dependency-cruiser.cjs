// The import rules of ARCHITECTURE.md, checked by `npm run deps` (part of `npm test`).

const FOUNDATION = '^src/(shell|api|hooks|ui|platform|channel)/';
const FEATURES = '^src/(player|navigation|screens|accounts|submit)/';
// The composition root: entry, App, the navigators and the screen table. It imports every layer.
const ROOT = '^src/app/';
// Plain data tables of navigation that the player's layers may read.
const ROUTE_TABLES = '^src/navigation/(screens|spaPaths)\\.ts$';
// What player/interface may take of navigation: the tables, the navigation service and the TV bar
// (which the TV player controls draw over the video).
const NAVIGATION_SERVICES = '^src/navigation/((screens|spaPaths)\\.ts$|service/|tvBar/)';
const TESTS = '(^|/)__tests__/';

// Native libraries: only src/platform talks to them.
// (Matched on the resolved file, so inside node_modules.)
const NATIVE_LIBRARIES = `(^|/)node_modules/(${['react-native-(?!web/)', '@react-native-', '@react-native/', 'firebase'].join('|')})`;

// Native libraries that code outside src/platform may import, with the reason.
const NATIVE_EXCEPTIONS = [
  {
    from: '^src/shell/utils\\.ts$',
    to: '(^|/)node_modules/@react-native/normalize-colors/',
    reason: "React Native's own colour parser, plain JavaScript with no native part",
  },
];

const layer = (name, from, forbidden, comment) => ({
  name,
  comment,
  severity: 'error',
  from: { path: from, pathNot: TESTS },
  to: { path: forbidden },
});

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'No file imports itself back through others.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'root-on-top',
      comment: 'Nothing imports the root: it sits on top of every layer, and what a lower layer needs of it the root registers at start-up.',
      severity: 'error',
      from: { path: '^src/', pathNot: [ROOT, TESTS] },
      to: { path: ROOT },
    },
    layer(
      'foundation-imports-no-feature',
      FOUNDATION,
      FEATURES,
      'The foundation imports no feature folder; what it needs of them the root registers at start-up.',
    ),
    {
      name: 'hooks-self-contained',
      comment: 'The hooks package imports nothing of the app.',
      severity: 'error',
      from: { path: '^src/hooks/' },
      // Its tests may use the app's shared GraphQL test server.
      to: { path: '^src/', pathNot: ['^src/hooks/', '^src/api/__tests__/support/'] },
    },
    layer(
      'engine-below-interface',
      '^src/player/engine/',
      `^src/(player/interface|screens|accounts|submit)/|^src/navigation/(?!(screens|spaPaths)\\.ts$)`,
      'player/engine imports only the foundation and the route tables; the navigation service is reached through its handle.',
    ),
    layer(
      'interface-below-navigation',
      '^src/player/interface/',
      `^src/(screens|accounts|submit)/|^src/navigation/(?!((screens|spaPaths)\\.ts$|service/|tvBar/))`,
      'player/interface imports the navigation services, not the navigators or layouts.',
    ),
    layer(
      'navigation-services-low',
      NAVIGATION_SERVICES,
      `^src/(player/interface|screens|accounts|submit)/|^src/navigation/(?!((screens|spaPaths)\\.ts$|service/|tvBar/))`,
      'The navigation services import only the foundation and player/engine, so that player/interface may import them.',
    ),
    layer(
      'route-tables-plain',
      ROUTE_TABLES,
      `^src/(player|screens|accounts|submit)/|^src/navigation/(?!(screens|spaPaths)\\.ts$)`,
      'The route tables are plain data over the foundation.',
    ),
    layer('navigation-below-screens', '^src/navigation/', '^src/(screens|accounts|submit)/', 'navigation sits below the screens.'),
    layer('screens-below-accounts', '^src/screens/', '^src/(accounts|submit)/', 'screens sit below accounts and submit.'),
    {
      name: 'native-only-in-platform',
      comment: 'Only src/platform imports native libraries.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/platform/', TESTS, ...NATIVE_EXCEPTIONS.map((exception) => exception.from)] },
      to: { dependencyTypes: ['npm', 'npm-dev', 'npm-optional', 'npm-peer', 'npm-no-pkg', 'npm-unknown'], path: NATIVE_LIBRARIES },
    },
    ...NATIVE_EXCEPTIONS.map((exception) => ({
      name: 'native-exception-only',
      comment: `Allowed outside src/platform: ${exception.reason}.`,
      severity: 'error',
      from: { path: exception.from },
      to: { path: NATIVE_LIBRARIES, pathNot: exception.to },
    })),
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)dist/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'],
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['module', 'main', 'types', 'typings'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
