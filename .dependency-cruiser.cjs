/**
 * The layer rules (ARCHITECTURE.md), lowest first. A file may import its own layer and the ones
 * below it; what a lower layer needs from a higher one it receives at start-up. Test code (tests,
 * their fixtures and set-up) may import any layer; code that ships may not import test code.
 */
const layers = [
  { name: 'platform', path: '^src/(platform|config)/' },
  { name: 'packages', path: '^src/packages/' },
  { name: 'client', path: '^src/client/' },
  { name: 'services', path: '^src/services/' },
  { name: 'core-and-kit', path: '^src/(nav|common)/' },
  { name: 'pages', path: '^src/ui/' },
  { name: 'shell', path: '^src/(main\\.tsx$|app/)' },
];

const testCode = '(\\.test\\.tsx?$|/fixtures/|^src/test_setup/|^tests/)';

const upward = layers.slice(0, -1).map((layer, i) => ({
  name: `${layer.name}-imports-upward`,
  comment: `${layer.name} may import only ${layers
    .slice(0, i + 1)
    .map((l) => l.name)
    .join(', ')}`,
  severity: 'error',
  from: { path: layer.path, pathNot: testCode },
  to: { path: layers.slice(i + 1).map((l) => l.path) },
}));

/** The kit's folders, lowest first: each may import only itself and the ones before it. */
const kit = [
  { name: 'overlay', path: '^src/common/overlay/' },
  { name: 'common', path: '^src/common/(?!overlay/|common_widget/)' },
  { name: 'common-widget', path: '^src/common/common_widget/' },
];
const kitUpward = kit.slice(0, -1).map((folder, i) => ({
  name: `kit-${folder.name}-imports-upward`,
  severity: 'error',
  from: { path: folder.path, pathNot: testCode },
  to: { path: kit.slice(i + 1).map((f) => f.path) },
}));

module.exports = {
  forbidden: [
    ...upward,
    ...kitUpward,
    {
      name: 'no-circular',
      comment: 'Import cycles hide the order in which modules start.',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'shipped-code-imports-test-code',
      severity: 'error',
      from: { path: '^src/', pathNot: testCode },
      to: { path: testCode },
    },
    {
      name: 'shipped-code-imports-outside-src',
      comment: 'The local platform, benchmarks and scripts never ship in the app.',
      severity: 'error',
      from: { path: '^src/', pathNot: testCode },
      to: { path: '^(local-platform|bench|scripts)/' },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
