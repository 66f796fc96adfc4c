/**
 * The layers of src/, checked on every lint. Imports point downward:
 *   features -> ui -> blocs -> core -> api -> platform -> lib
 * with two deliberate exceptions: core/Application.ts builds the app-wide machines (so it may
 * import blocs), and main.tsx is the composition root (it may import anything). Nothing in src/
 * imports test/ (tests themselves are not cruised).
 */
const layer = (name) => `^src/${name}/`;

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true, dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'lib-knows-nothing-of-the-app',
      severity: 'error',
      from: { path: layer('lib') },
      to: { path: '^src/(?!lib/)' },
    },
    {
      name: 'platform-only-on-lib',
      severity: 'error',
      from: { path: layer('platform') },
      to: { path: '^src/(api|core|blocs|ui|features)/' },
    },
    {
      name: 'api-below-core',
      severity: 'error',
      from: { path: layer('api') },
      to: { path: '^src/(core|blocs|ui|features)/' },
    },
    {
      name: 'core-below-blocs',
      severity: 'error',
      from: { path: layer('core'), pathNot: '^src/core/Application\\.ts$' },
      to: { path: '^src/(blocs|ui|features)/' },
    },
    {
      name: 'blocs-below-ui',
      severity: 'error',
      from: { path: layer('blocs') },
      to: { path: '^src/(ui|features)/' },
    },
    {
      name: 'product-never-imports-tests',
      comment: 'test/ holds the jest set-up, the fakes and the screen-test kits: only tests import it',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^test/' },
    },
    {
      name: 'ui-below-features',
      severity: 'error',
      from: { path: layer('ui') },
      to: { path: '^src/features/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
  },
};
