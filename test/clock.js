// The moment every Jest run starts its clock at. The fixtures are dated from it
// (dev/fixtures/dates.ts), the test environment's clock starts there and runs on
// (test/jest-env.js), and fake timers start there unless a test names its own moment
// (jest.config.js), so a test that compares a fixture's date with "now" reads the same on any day.
const JEST_CLOCK_START_MS = Date.parse('2026-12-01T09:00:00+01:00');

// Where the environment leaves the moment for the fixtures to read.
const CLOCK_START_KEY = '__velmoClockStartMs';

module.exports = { JEST_CLOCK_START_MS, CLOCK_START_KEY };
