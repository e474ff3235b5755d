// A tiny table the health check reads, so that a reset of the database can be seen working.
export function healthTables() {
  return {
    health: { status: 'ok', started: '2026-01-01T00:00:00.000Z' },
  };
}
