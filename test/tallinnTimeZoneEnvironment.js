'use strict';

// The test files that name this environment run with the device in Tallinn (UTC+2, +3 in summer),
// where a UTC instant late in the evening already falls on the next calendar day. Node re-reads
// the zone when the worker's own process.env.TZ is assigned; the test sandbox only has a copy, so
// a test that moves the device elsewhere (Reykjavík, UTC all year) calls `moveDeviceTo(zone)`.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TallinnTimeZoneEnvironment extends ReactNativeEnv {
  async setup() {
    this.previousTimeZone = process.env.TZ;
    process.env.TZ = 'Europe/Tallinn';
    this.global.moveDeviceTo = (zone) => {
      process.env.TZ = zone;
    };
    await super.setup();
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
};
