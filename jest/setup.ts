/* One place that stands in for every native module the app reaches. */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { NativeModules } from 'react-native';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

jest.mock('react-native-onesignal', () => ({
  LogLevel: { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 },
  OSNotificationPermission: { NotDetermined: 0, Denied: 1, Authorized: 2, Provisional: 3, Ephemeral: 4 },
  OneSignal: {
    Debug: { setLogLevel: jest.fn() },
    initialize: jest.fn(),
    Notifications: {
      requestPermission: jest.fn(async () => true),
      getPermissionAsync: jest.fn(async () => false),
      canRequestPermission: jest.fn(async () => true),
      permissionNative: jest.fn(async () => 1),
      addEventListener: jest.fn(),
    },
  },
}));

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = React.forwardRef((props: Record<string, unknown>, ref: React.Ref<unknown>) => {
    React.useImperativeHandle(ref, () => ({ reload: jest.fn(), injectJavaScript: jest.fn() }));
    return React.createElement(View, { ...props, testID: (props.testID as string) ?? 'webview' });
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView };
});

// Expo's video library: a player that remembers its source and what it was told, drawn as a view.
jest.mock('expo-video', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const useVideoPlayer = (source: unknown, setup?: (player: object) => void) => {
    const [player] = React.useState(() => {
      const created = { source, play: jest.fn(), pause: jest.fn(), release: jest.fn() };
      setup?.(created);
      return created;
    });
    return player;
  };
  const VideoView = (props: Record<string, unknown>) => React.createElement(View, props);
  return { __esModule: true, useVideoPlayer, VideoView };
});

// React Native's Image.getSize answers with a promise (since 0.85); jest-expo's mock still takes callbacks.
jest.mock('react-native/Libraries/Image/Image', () => {
  const actual = jest.requireActual('react-native/Libraries/Image/Image');
  const Image = actual.default ?? actual;
  Image.getSize = jest.fn(async () => ({ width: 400, height: 200 }));
  Image.prefetch = jest.fn(async () => true);
  return actual;
});

// The native animated module's stand-in ends every animation without saying where; saying so lets a
// test see where a slide that runs on the native driver ends (the drawer's).
NativeModules.NativeAnimatedModule.startAnimatingNode = jest.fn(
  (_id: number, _node: number, config: { toValue?: number }, end: (result: object) => void) =>
    setTimeout(() => end({ finished: true, value: config.toValue }), 16),
);
