import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// Libraries with native parts: imported anywhere but the platform layer, one
// eager import breaks the web export or blanks the web app at load. Screens
// and the kit reach them through src/platform modules.
const NATIVE_ONLY_LIBRARIES = [
  'react-native-webview',
  'react-native-pdf',
  'react-native-blob-util',
  'expo-notifications',
  'expo-secure-store',
  '@react-native-community/datetimepicker',
  'react-native-view-shot',
  'expo-sharing',
  'expo-file-system',
  'expo-intent-launcher',
  'expo-updates',
  'expo-application',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'expo-camera',
  'expo-location',
  'expo-image-picker',
  'expo-image-manipulator',
  'react-native-maps',
  'expo-clipboard',
  'expo-splash-screen',
  'expo-constants',
];

const nativeOnlyImports = {
  paths: NATIVE_ONLY_LIBRARIES.map((name) => ({
    name,
    message: 'Native-only library: use it through a module under src/platform.',
  })),
  patterns: NATIVE_ONLY_LIBRARIES.map((name) => ({
    group: [`${name}/*`],
    message: 'Native-only library: use it through a module under src/platform.',
  })),
};

// Requests go through the request kit (src/net), which adds the bearer
// token, parses replies and settles every call; the platform layer keeps its
// own few lookups.
const FETCH_MESSAGE = 'Send requests through the request kit in src/net.';
const fetchOutsideNet = {
  globals: [{ name: 'fetch', message: FETCH_MESSAGE }],
  syntax: [
    {
      selector: "MemberExpression[object.name=/^(global|globalThis|window|self)$/][property.name='fetch']",
      message: FETCH_MESSAGE,
    },
  ],
};

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-editions/', 'dist-bench/', 'android/', 'ios/', '.expo/', 'e2e/shots/', 'coverage/'] },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', nativeOnlyImports],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/net/**', 'src/platform/**', 'src/test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-globals': ['error', ...fetchOutsideNet.globals],
      'no-restricted-syntax': ['error', ...fetchOutsideNet.syntax],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'src/test/**', 'src/navigation/screenRegistry.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
