// The unit tests' environment in another time zone, for code whose reading of dates depends on
// the zone itself (Date.parse of a text without a zone), which pretendZone cannot play. The
// zone is the worker's own: it is set before the file's tests and put back after them.
//   /** @jest-environment ./test/zoneEnvironment.js
//       @jest-environment-options {"timeZone": "America/New_York"} */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class ZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone ?? 'UTC';
  }

  async setup() {
    await super.setup();
    this.savedZone = process.env.TZ;
    // Node reads the zone again whenever TZ is assigned.
    process.env.TZ = this.timeZone;
  }

  async teardown() {
    if (this.savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedZone;
    await super.teardown();
  }
};
