// Vitest's global set-up: says once per run, not once per test file, that the backend's tests
// run on SQLite only when no PostgreSQL server is named.
export default function setup(): void {
  if (!process.env.FRUTZEL_TEST_PG_URL) {
    console.warn(
      'PostgreSQL runs of the backend tests are skipped: FRUTZEL_TEST_PG_URL is not set ' +
        '(source server/scripts/pg-throwaway.sh to start a throwaway server).',
    );
  }
}
