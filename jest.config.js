// Times are checked in one fixed zone so date tests mean the same on every machine.
process.env.TZ = 'Europe/Copenhagen';

const appTests = {
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.failOnConsoleError.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|i18next|react-i18next|i18next-http-backend|mixpanel-react-native|uuid|htmlparser2|dom(handler|utils|-serializer|elementtype)|entities)',
  ],
};

// A test named Foo.android.test.tsx or Foo.ios.test.tsx runs under that device's preset only,
// Foo.native.test.tsx under both; every other test runs once, under the default preset.
const platformTest = (platform) => [
  `**/*.${platform}.test.[jt]s?(x)`,
  '**/*.native.test.[jt]s?(x)',
];

module.exports = {
  projects: [
    {
      ...appTests,
      displayName: 'app',
      preset: 'jest-expo',
      testPathIgnorePatterns: ['/node_modules/', '\\.(android|ios|native)\\.test\\.[jt]sx?$'],
    },
    {
      ...appTests,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: platformTest('android'),
    },
    {
      ...appTests,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testMatch: platformTest('ios'),
    },
    {
      displayName: 'sandbox',
      testEnvironment: 'node',
      setupFilesAfterEnv: ['<rootDir>/jest.failOnConsoleError.ts'],
      roots: ['<rootDir>/sandbox'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
    {
      displayName: 'scripts',
      testEnvironment: 'node',
      setupFilesAfterEnv: ['<rootDir>/jest.failOnConsoleError.ts'],
      roots: ['<rootDir>/scripts'],
      moduleFileExtensions: ['ts', 'js', 'mjs'],
      transform: { '\\.(m?js|ts)$': 'babel-jest' },
    },
    {
      displayName: 'lint',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/eslint.config.test.ts'],
    },
  ],
};
