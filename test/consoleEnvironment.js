/**
 * Adds the console guard's per-test verdict (test/consoleGuard.ts) to a jest environment: it runs
 * after the test's last hook, so a line printed while a test file's afterEach unmounts still
 * counts for that test, and the held log lines are printed only beside a failure.
 */
function withConsoleGuard(Base) {
  return class ConsoleGuardEnvironment extends Base {
    constructor(config, context) {
      super(config, context);
      this.global.__consoleGuardEnvironment = true;
    }

    async handleTestEvent(event, state) {
      if (super.handleTestEvent) await super.handleTestEvent(event, state);
      const guard = this.global.__consoleGuard;
      if (!guard) return;
      if (event.name === 'test_start') guard.startTest();
      if (event.name === 'hook_failure') guard.replayHeld(true);
      if (event.name === 'run_finish') guard.finishFile();
      if (event.name === 'test_done') {
        event.test.errors.push(...guard.finishTest());
        guard.replayHeld(event.test.errors.length > 0);
      }
    }
  };
}

module.exports = { withConsoleGuard };
