const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

// Date reads the zone of the worker process, not of the sandbox, so the zone is switched here
// for the one test file that asks for it and put back afterwards.
module.exports = class TimeZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.previousTimeZone = process.env.TZ;
    const zone = config.projectConfig.testEnvironmentOptions.timeZone;
    if (zone) process.env.TZ = zone;
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
};
