// Wrapper modules own every raw platform SDK, so features stay testable and a platform
// without the SDK only needs a new adapter, not edits across screens.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Placed after the Expo config in the list below, because it switches off formatting rules that
 * clash with Prettier and a later entry wins.
 */
const prettierRecommended = require('eslint-plugin-prettier/recommended');

/**
 * One entry per group of packages: `names` are banned everywhere except in `files`, which are
 * globs. The optional `why` ends the lint message. Put the main wrapper first in `files`, since
 * the message names that one alone: the gesture libraries point to BottomSheetPanel.tsx, though
 * ZoomableImage.tsx may import them too.
 */
const wrappers = [
  {
    names: ['@react-native-async-storage/async-storage'],
    files: ['app/services/storage.ts'],
    why: 'texts only, guarded JSON reads, ordered writes',
  },
  {
    names: ['axios', 'axios-retry'],
    files: ['app/services/apiClient.ts'],
    why: 'the environment is chosen per request and a POST is never retried',
  },
  { names: ['clevertap-react-native'], files: ['app/platform/engagement/**'] },
  {
    names: ['@react-native-firebase/app', '@react-native-firebase/messaging'],
    files: ['app/platform/push/**'],
  },
  { names: ['@react-native-firebase/crashlytics'], files: ['app/platform/crashReporter/**'] },
  { names: ['expo-updates'], files: ['app/platform/updates/**'] },
  {
    names: ['react-native-network-logger'],
    files: ['app/platform/networkCapture/**'],
    why: 'it records one-time codes, so it exists in development builds only',
  },
  { names: ['expo-location'], files: ['app/platform/location/**'] },
  {
    names: ['react-native-maps', 'leaflet', 'react-leaflet'],
    files: ['app/platform/map/**'],
    why: 'one map for every screen, and on the web its library is fetched with the first map',
  },
  {
    names: [
      '@eabdullazyanov/react-native-sms-user-consent',
      '@shayrn/react-native-android-phone-number-hint',
    ],
    files: ['app/platform/smsCode/**'],
    why: 'only the consent-based retrieval, never a listener that reads every SMS',
  },
  {
    names: [
      '@gorhom/bottom-sheet',
      'react-native-reanimated',
      'react-native-gesture-handler',
      '@likashefqet/react-native-image-zoom',
    ],
    files: ['app/components/BottomSheetPanel.tsx', 'app/components/ZoomableImage.tsx'],
    why: 'loaded on demand, so the gesture and animation libraries stay off the first load',
  },
  { names: ['expo-file-system'], files: ['app/platform/fileUpload/**'] },
  { names: ['expo-camera'], files: ['app/platform/camera/**'] },
  {
    names: ['expo-image-picker', 'expo-image-manipulator'],
    files: ['app/platform/imagePicker/**'],
  },
  { names: ['react-native-webview'], files: ['app/platform/webView/**'] },
  {
    names: ['expo-intent-launcher'],
    files: ['app/platform/upi/**'],
    why: "a payment counts only as the UPI adapter reads the app's answer",
  },
  {
    names: ['@react-native-community/netinfo'],
    files: ['app/platform/reachability/**'],
    why: 'reachability is checked against the app backend, never an outside address',
  },
  { names: ['expo-application'], files: ['app/platform/appInfo/**'] },
  {
    names: ['react-native-date-picker'],
    files: ['app/platform/datePicker/**'],
    why: "the web build uses the browser's own date field instead",
  },
  {
    names: ['@quidone/react-native-wheel-picker'],
    files: ['app/screens/health/inputs/BloodPressureWheels.tsx'],
    why: 'loaded on demand with the blood-pressure picker, so it stays off the first load',
  },
  {
    names: ['expo-image'],
    files: ['app/components/CachedImageView.tsx'],
    why: 'one caching image component for every picture',
  },
];

/**
 * Flattens the groups to one ban per package, matched by its exact import name, so a subpath
 * import is not covered. For expo-camera the message reads "Import it only through
 * app/platform/camera."; for axios it names app/services/apiClient.ts and adds the reason after a
 * colon.
 */
const restrictedPaths = wrappers.flatMap(({ names, files, why }) =>
  names.map((name) => ({
    name,
    message: `Import it only through ${files[0].replace('/**', '')}${why ? `: ${why}` : ''}.`,
  })),
);
/**
 * `importNames` limits this ban to three exports; `View` and the rest of react-native stay free to
 * import.
 */
const textAndTouchable = {
  name: 'react-native',
  importNames: ['Text', 'TextInput', 'TouchableOpacity'],
  message:
    'Use AppText / AppTextInput / AppTouchable from @/components: they carry the default font, colour and touch margin (React 19 dropped defaultProps).',
};
/**
 * Builds the whole rule anew minus the allowed entries, because a later config replaces a rule's
 * options instead of merging them. Entries are compared by identity: pass the very objects from
 * `restrictedPaths` or `textAndTouchable`, as an equal copy would lift nothing.
 */
const restrictImportsExcept = (allowed) => ({
  'no-restricted-imports': [
    'error',
    { paths: [...restrictedPaths, textAndTouchable].filter((p) => !allowed.includes(p)) },
  ],
});

// Order decides here, as the last matching entry sets the import rule. The full ban comes first,
// each wrapper then lifts its own packages, and tests and tooling come last, so a test inside
// app/platform/camera has the rule off. A file listed under two wrappers would keep only the later
// one's exemption. The entry with nothing but `ignores` leaves those folders out of linting
// altogether.
module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  { ignores: ['dist/*', 'dist-e2e*/*', 'node_modules/*', '.expo/*', 'bench-out/*', 'coverage/*'] },
  { rules: restrictImportsExcept([]) },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  ...wrappers.map(({ names, files }) => ({
    files,
    rules: restrictImportsExcept(restrictedPaths.filter((p) => names.includes(p.name))),
  })),
  {
    files: [
      'app/components/AppText.tsx',
      'app/components/AppTextInput.tsx',
      'app/components/AppTouchable.tsx',
    ],
    rules: restrictImportsExcept([textAndTouchable]),
  },
  {
    files: [
      'dev-backend/**',
      'e2e/**',
      'scripts/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      'jest.setup.ts',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
