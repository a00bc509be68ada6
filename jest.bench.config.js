// Benchmarks (npm run bench): the app's own Jest set-up, but only *.bench.ts files.
// The normal jest run never picks these up (its testMatch is the default *.test / *.spec).
const { jest: base } = require('./package.json');

module.exports = {
  ...base,
  testMatch: ['<rootDir>/src/**/*.bench.ts'],
  testTimeout: 300000,
};
