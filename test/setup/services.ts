// Tests pin the zone; individual tests may switch to a zone with daylight saving.
process.env.TZ = process.env.TZ || 'UTC';
