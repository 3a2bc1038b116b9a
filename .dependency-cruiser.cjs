/**
 * Import rules: no cycles, the app reaches the stand-in back end only for its types, and the layers of
 * docs/ARCHITECTURE.md (each imports only from those below it).
 */

// The services and state of the core: everything in app/core/ but the screen host, the splash and the
// service index, which stand above the features they draw or hand out.
const CORE_SERVICES = '^app/core/((api|state|stores|i18n|startup|data)/|[^/]+$)';
const CORE_EXCEPTIONS = '^app/core/(Splash|SplashFlow|ServiceIndex)\\.tsx?$';
// Tests put the real feature services behind the core's ports, as the app's start-up does.
const TESTS = '\\.test\\.tsx?$';
// The screen host: navigation, overlays, bottom menu, frame, error screen, walkthrough pointer, sound player.
const SCREEN_HOST = '^app/core/(navigation|menu|frame|error|guide|sound)/|^app/core/(Splash|SplashFlow)\\.';
// The features: app/features/ but the design system, app/components/ but the older controls and style sheets.
const FEATURES = '^app/features/(?!ui/)|^app/components/(?!(controls|styles)/)';
// What features take of the screen host: the walkthrough wrapper, its hook and its target ids.
const GUIDE_WRAPPER = '^app/core/guide/(GuideWrapper|GuideContext|GuideScenes)\\.tsx?$';
// The loader bar, which an overlay drawn above the bottom menu shows in its own frame.
const LOADER_BAR = '^app/core/menu/Loader\\.tsx$';
// The chain of back handlers, which a screen that asks before leaving joins while mounted.
const HARDWARE_BACK = '^app/core/navigation/HardwareBack\\.ts$';
// The standard layout of a newer screen (status bar, header, scrolling body), which feature screens are drawn in.
const SCREEN_LAYOUT = '^app/core/frame/Screen\\.tsx$';
// Tests of a feature draw it under the walkthrough's provider, as the host does.
const GUIDE_PROVIDER = '^app/core/guide/GuideProvider\\.tsx$';
// Native libraries that a seam of app/platform/ wraps.
const SEAMED_LIBRARIES = [
  '@lottiefiles/dotlottie-react',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@react-native-ml-kit/text-recognition',
  'expo-application',
  'expo-audio',
  'expo-camera',
  'expo-clipboard',
  'expo-file-system',
  'expo-image-manipulator',
  'expo-linking',
  'expo-localization',
  'expo-notifications',
  'expo-secure-store',
  'expo-store-review',
  'expo-updates',
  'lottie-react-native',
  'tesseract.js',
  'zxing-wasm',
];

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Import cycles make start-up order fragile; move the shared piece down a layer.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'app-not-to-devserver',
      severity: 'error',
      comment: 'The app may import only types from the stand-in back end.',
      from: { path: '^app/' },
      to: { path: '^devserver/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'platform-imports-nothing-above',
      severity: 'error',
      comment: 'The platform seams are the bottom layer: they import only one another and libraries.',
      from: { path: '^app/platform/' },
      to: { path: '^(app/(?!platform/)|index\\.ts$|packages/)' },
    },
    {
      name: 'design-system-stands-alone',
      severity: 'error',
      comment: 'The design system and the component library import nothing of the core, the components or other features.',
      from: { path: '^(app/features/ui|packages/themekit)/' },
      to: { path: '^app/(core|components)/|^app/features/(?!ui/)' },
    },
    {
      name: 'component-library-is-generic',
      severity: 'error',
      comment: 'themekit is a package of its own: it imports nothing of the app.',
      from: { path: '^packages/themekit/' },
      to: { path: '^app/' },
    },
    {
      name: 'core-services-below-features',
      severity: 'error',
      comment:
        'The services and state of the core import no feature, component or screen-host module (the screen host, ' +
        'the splash, ServiceIndex and tests excepted); the screen table is plain data that the link router and the envelope share.',
      from: { path: CORE_SERVICES, pathNot: [CORE_EXCEPTIONS, TESTS] },
      to: { path: `^app/(features|components)/|${SCREEN_HOST}`, pathNot: '^app/core/navigation/screenTable\\.ts$' },
    },
    {
      name: 'features-below-screen-host',
      severity: 'error',
      comment:
        'A feature imports nothing of the screen host but the walkthrough wrapper (GuideWrapper, useGuide, the target ids), ' +
        'the loader bar that overlays draw above the menu, the screen layout its screens are drawn in and the chain of back handlers; ' +
        'its tests may also draw it under the walkthrough provider.',
      from: { path: FEATURES },
      to: { path: SCREEN_HOST, pathNot: [GUIDE_WRAPPER, GUIDE_PROVIDER, LOADER_BAR, SCREEN_LAYOUT, HARDWARE_BACK] },
    },
    {
      name: 'feature-tests-only-take-guide-provider',
      severity: 'error',
      comment: 'Only tests draw a feature under the walkthrough provider; the feature itself takes the wrapper.',
      from: { path: FEATURES, pathNot: TESTS },
      to: { path: GUIDE_PROVIDER },
    },
    {
      name: 'controls-below-features',
      severity: 'error',
      comment:
        'The older controls are part of the design system: they import no feature and nothing of the screen host ' +
        '(tests excepted, such as the font-size check that spans the app).',
      from: { path: '^app/components/controls/', pathNot: TESTS },
      to: { path: `${FEATURES}|${SCREEN_HOST}` },
    },
    {
      name: 'native-libraries-behind-seams',
      severity: 'error',
      comment: 'A native library that has a seam is imported only in app/platform/ (a test may import its types for a mock).',
      from: { pathNot: '^app/platform/' },
      to: { path: `(^|/)node_modules/(${SEAMED_LIBRARIES.join('|')})/`, dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'label-detector-with-scan',
      severity: 'error',
      comment: 'The catalogue-number detector is the scan screen\'s own: only the scan components and development pages import it.',
      from: { pathNot: '^app/(components/scan|dev)/' },
      to: { path: '^app/components/scan/LabelDetector2' },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist|dist-prod|dist-android)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'react-native'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json', '.web.ts', '.web.tsx'],
    },
  },
};
