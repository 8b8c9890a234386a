/* global afterEach */
// Loaded first so that its unmount after each test runs before the reset below: screens release the
// fakes they hold while those are still installed.
require('@testing-library/react-native');
const { resetAllImplementations } = require('./src/platform/switchable');

afterEach(() => resetAllImplementations());
