// expo-router's CommonJS build reads these where Babel would have written them in.
process.env.EXPO_OS ??= 'android';
process.env.EXPO_ROUTER_IMPORT_MODE ??= 'sync';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  // Screen tests leave workers of 600-900 MB, which take longer to end than Jest waits for at the close; a worker
  // past this is replaced between test files instead.
  workerIdleMemoryLimit: '512MB',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|phosphor-react-native|react-native-svg|jotai|jotai-family|standard-navigation)',
    'node_modules/expo-router/build/',
    'node_modules/react-native-paper/lib/commonjs/',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // The type checker reads each icon's declaration file (tsconfig paths); Jest runs the icon's source.
    '^phosphor-react-native/src/icons/(.*)$': '<rootDir>/node_modules/phosphor-react-native/src/icons/$1.tsx',
    // The bundlers take bwip-js's platform-free ES build; Jest runs its CommonJS build, which has the same API.
    '^bwip-js/generic$': '<rootDir>/node_modules/bwip-js/dist/bwip-js-node.js',
  },
};
