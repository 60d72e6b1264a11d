/** The sandbox's jest environment: Node's, with the console guard. */
const { TestEnvironment } = require('jest-environment-node');
const { withConsoleGuard } = require('./consoleEnvironment');

module.exports = withConsoleGuard(TestEnvironment);
