// Dates are read in local time; a fixed zone away from UTC lets the tests see that.
process.env.TZ = 'Asia/Shanghai';

require('./scripts/walkParts.cjs').writeWalkParts();

module.exports = {
  preset: '@react-native/jest-preset',
  // the preset transforms js|ts|tsx only; lucide resolves to .mjs under the 'react-native' condition
  transform: { '^.+\\.(js|jsx|mjs|ts|tsx)$': 'babel-jest' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-navigation|react-native-.*|lucide-react-native)/)',
  ],
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./jest.after-env.js'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  testMatch: ['**/__tests__/**/*.test.[jt]s?(x)'],
  // tests talk to the back office over real loopback HTTP and wait for conditions, never for a
  // fixed time; on a machine loaded by other runs the same waits take several times as long, so the
  // limit only ends a test that hangs
  testTimeout: 120000,
  // screen tests hold a renderer, a navigator and a back office each: half the cores and workers
  // recycled past 1 GB keep two runs side by side within the machine's memory
  maxWorkers: '50%',
  workerIdleMemoryLimit: '1GB',
  // a mock keeps every argument it was called with: the listeners the platform mocks receive hold
  // whole unmounted screens, so a file that draws hundreds of screens grew past 2 GB
  clearMocks: true,
};
