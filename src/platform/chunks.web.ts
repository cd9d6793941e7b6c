// Browser: installs Expo's loader for the web build's `import()` chunks (the code the first screen
// leaves for later). A require, as the module is Expo's TypeScript source, not ours to type-check.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');
