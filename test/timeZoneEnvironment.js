/**
 * The app's jest environment, run under the zone a test file names in its docblock
 * (`@jest-environment ./test/timeZoneEnvironment.js` and `@time-zone Area/City`). Setting
 * process.env.TZ inside a test does not reach the worker's clock, so this sets it on the worker
 * itself and puts the old zone back when the file is done.
 */
const AppEnvironment = require('./appEnvironment');

module.exports = class TimeZoneEnvironment extends AppEnvironment {
  constructor(config, context) {
    super(config, context);
    const zone = context.docblockPragmas['time-zone'];
    if (!zone || Array.isArray(zone)) throw new Error('Name one @time-zone in the docblock');
    this.zone = zone;
  }

  async setup() {
    this.previousZone = process.env.TZ;
    process.env.TZ = this.zone;
    await super.setup();
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
