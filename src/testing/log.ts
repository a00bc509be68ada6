// Test support: the app's diagnostic lines, kept off the test output.

/**
 * Silences console.log for the file's tests (call at the top of the file); the spy it returns
 * holds the calls of the running test only.
 */
export function quietLog(): jest.SpyInstance {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  beforeEach(() => log.mockClear());
  afterAll(() => log.mockRestore());
  return log;
}
