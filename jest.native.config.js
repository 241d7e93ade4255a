// The checks of the native projects and bundles (tools/native-check): they generate projects and
// bundle the app, so they run beside the browser journeys (tools/browser-tests.mjs) and not with
// the unit tests. `npm run test:native` runs them alone.
module.exports = {
  rootDir: __dirname,
  testMatch: ['<rootDir>/tools/native-check/*.check.ts'],
  testEnvironment: 'node',
  testTimeout: 240000,
};
