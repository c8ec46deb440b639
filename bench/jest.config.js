// The benchmarks of the core paths run in the same environment as the unit tests (so that
// the React Native modules load), but only through `npm run bench`: the unit run ignores
// bench/, and this config picks up *.bench.ts files only.
const unit = require('../jest.config.js');

/** @type {import('jest').Config} */
module.exports = {
  ...unit,
  // Relative to this file: the repository.
  rootDir: '..',
  roots: ['<rootDir>/bench'],
  testMatch: ['<rootDir>/bench/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/bench/blank/'],
  setupFiles: [...unit.setupFiles, '<rootDir>/bench/setup.ts'],
  testEnvironment: '<rootDir>/bench/environment.js',
  testTimeout: 120_000,
};
