// The second run of the zone-sensitive tests (`*.zones.test.ts(x)`), in Los Angeles (UTC-08:00
// in winter), so a rule that takes the UTC date for the reader's day fails in one run or the
// other. `npm run test:unit` runs it after the main run.
const base = require('./jest.config');

process.env.TZ = 'America/Los_Angeles';

module.exports = {
  ...base,
  globals: { ...base.globals, PINNED_ZONE: process.env.TZ },
  testMatch: ['**/*.zones.test.[jt]s?(x)'],
};
