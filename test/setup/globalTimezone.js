// Runs before the test workers start, so every worker reads time in UTC unless a test file picks
// another zone through test/environments/timezone.js.
module.exports = async () => {
  process.env.TZ = 'UTC';
};
