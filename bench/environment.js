// The unit tests' environment, keeping Node's own network stack: the preset's setup puts a
// stub fetch in its place, so that requests in unit tests never leave the process. The
// benchmarks need real requests to the devserver (bench/setup.ts puts it back).
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const networkGlobals = [
  'fetch',
  'Headers',
  'Request',
  'Response',
  'AbortController',
  'AbortSignal',
];

module.exports = class BenchEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeNetwork = Object.fromEntries(
      networkGlobals.map((name) => [name, this.global[name]]),
    );
  }
};
