// Dates are shown in the phone's time zone, and the tests expect Amman's. Set here, before Jest starts
// its workers (they inherit it), so `npx jest` and editors' runners get it as well as `npm test`.
process.env.TZ = 'Asia/Amman';

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.ts'],
  // CI shares a machine whose load comes and goes: on a busy one the first render of a heavy screen
  // (its modules loading as it mounts) can take several seconds. Tests wait on conditions and fake
  // timers, never on the clock, so this limit only stops a test that truly hangs.
  testTimeout: 30_000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-e2e/'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // The d3 packages resolve to .mjs files, which Jest cannot load from CommonJS; their UMD builds can.
    '^(d3-(?:array|color|format|interpolate|path|scale|shape|time|time-format))$':
      '<rootDir>/node_modules/$1/dist/$1.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|redux|react-redux|redux-thunk|immer|reselect|i18n-js|make-plural|parse5|entities|htmlparser2|domhandler|domutils|dom-serializer|d3-.*|internmap|dayjs|axios|hono|@hono/.*))',
  ],
};
