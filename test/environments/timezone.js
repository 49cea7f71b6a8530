// Node test environment that runs one test file in the time zone given by its docblock:
//   /** @jest-environment ./test/environments/timezone.js
//    *  @jest-environment-options {"timezone": "Europe/Berlin"} */
// A screen test adds "reactNative": true, so that packages resolve as under the React Native preset.
// Assigning process.env.TZ inside a test file has no effect: Jest hands the file a copy of the
// environment variables. The zone is set on the worker itself and restored after the file.
const { TestEnvironment } = require('jest-environment-node');

class TimezoneEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    const options = config.projectConfig.testEnvironmentOptions ?? {};
    this.previousTimezone = process.env.TZ;
    if (options.reactNative === true) this.customExportConditions = ['require', 'react-native'];
    if (typeof options.timezone === 'string') {
      process.env.TZ = options.timezone;
      this.global.process.env.TZ = options.timezone;
    }
  }

  async teardown() {
    if (this.previousTimezone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimezone;
    await super.teardown();
  }
}

module.exports = TimezoneEnvironment;
