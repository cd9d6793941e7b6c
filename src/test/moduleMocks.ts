// Factories for `jest.mock`: a factory may not close over the test file's imports, so each test
// requires these from inside its own factory.

/** The clinic client with every operation a bare `jest.fn()`; the rest of the module stays real. */
export function mockedApiClientModule() {
  const actual = jest.requireActual('@/api/ApiClient');
  const mocked = Object.fromEntries(Object.keys(actual.ApiClient).map((name) => [name, jest.fn()]));
  return { ...actual, ApiClient: mocked };
}

/** Reminders that always succeed, so creators that schedule or cancel them run to the end. */
export function mockedRemindersModule() {
  return {
    cancelAllReminders: jest.fn(async () => undefined),
    scheduleReminder: jest.fn(async () => true),
    cancelReminder: jest.fn(async () => undefined),
  };
}
