/** The suites that time the local API: run one at a time after the others, so the machine's load doesn't skew them. */
const base = require('./jest.config');

module.exports = {
  ...base,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
  testMatch: ['<rootDir>/server/__tests__/limits.test.ts'],
  maxWorkers: 1,
};
