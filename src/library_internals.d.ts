// Types for the parts of React Native that the app reaches by a path inside the package
// (patches/README.md lists every such path and why). It ships no types for these paths.

// The parts of React Native's exception presentation the error hook uses.
declare module 'react-native/Libraries/Core/ExceptionsManager' {
  const ExceptionsManager: {
    handleException(error: unknown, isFatal: boolean): void;
  };
  export default ExceptionsManager;
}

// React Native's options for tracking promise rejections that nobody handles: each one goes to
// the exception presentation, as an error of its own, once.
declare module 'react-native/Libraries/promiseRejectionTrackingOptions' {
  const options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  };
  export default options;
}

// The tracker of the promise library React Native uses where the engine has no promises of its own.
declare module 'promise/setimmediate/rejection-tracking' {
  export function enable(options: object): void;
  export function disable(): void;
}

// react-native-web's way to draw a browser element of its own with React Native's styles and
// props (the browser twin of the plain picture); the package ships no types.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';
  export function unstable_createElement(
    type: string,
    props: object,
    options?: { writingDirection?: 'ltr' | 'rtl' },
  ): ReactElement;
}

// The icon library's icon set without its font loading (what its createIconSet wraps), against
// which the browser's icon sets are checked.
declare module '@expo/vector-icons/build/vendor/react-native-vector-icons/lib/create-icon-set' {
  import type { ComponentType } from 'react';
  import type { TextProps } from 'react-native';
  export default function createIconSet<G extends string>(
    glyphMap: Record<G, number>,
    fontFamily: string,
    fontFile: string | null,
  ): ComponentType<TextProps & { name: G; size?: number; color?: string }>;
}
