// Jest for `npm run bench:native`: the unit tests' Android project (jest-expo's Android preset),
// running the bench file alone.
const path = require('node:path');

const { projects } = require('../jest.config.js');

const root = path.dirname(require.resolve('../package.json'));

const android = projects.find((p) => p.displayName === 'android');

module.exports = {
  testTimeout: 600_000,
  projects: [
    {
      ...android,
      displayName: 'bench',
      rootDir: root,
      testMatch: ['<rootDir>/scripts/bench_native.tsx'],
    },
  ],
};
