import { MaterialIcons } from './icons';
import { Component, Fragment, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { reportCaughtRenderError } from '@/platform/error_hook';
import { useIsRtl } from '@/providers/language_provider';
import { useTexts } from '@/texts/use_texts';
import { colors } from '@/tables/theme';

interface Props {
  children: ReactNode;
  /** A pushed page loses its own bar with its content; the error view brings this one, with Back. */
  topBar?: ReactNode;
  /** The app's root: nothing above it gives the interface its direction. */
  root?: boolean;
}

interface State {
  failed: boolean;
  /** Raised by Retry, so the page is created anew rather than drawn again from its broken state. */
  attempt: number;
}

/**
 * Keeps an error while drawing a page to that page: the page gives way to a small error view with
 * Retry, while the bars, the drawer, Back and every other page go on working. The error has been
 * through the app's error hook once when this sees it.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    reportCaughtRenderError(error);
  }

  private onRetry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    return <PageErrorView onRetry={this.onRetry} topBar={this.props.topBar} root={this.props.root} />;
  }
}

/**
 * Drawn with React Native's own components only: it may stand in for the part of the tree that
 * provides the component toolkit. A page that refuses its address shows it too, with its own
 * texts and without Retry (trying again would refuse again), and so does an address that names
 * no page of the app, with the way home instead.
 */
export function PageErrorView({
  onRetry,
  onHome,
  topBar,
  root,
  refused = false,
}: {
  onRetry?: () => void;
  /** Given for an address that names no page: the page says so, and leads home. */
  onHome?: () => void;
  topBar?: ReactNode;
  root?: boolean;
  refused?: boolean;
}) {
  const messages = useTexts().errors;
  const [title, hint] = onHome
    ? [messages.pageNotFound, messages.pageNotFoundHint]
    : refused
      ? [messages.addressRefused, messages.addressRefusedHint]
      : [messages.pageFailed, messages.pageFailedHint];
  const isRtl = useIsRtl();
  const direction = isRtl ? ('rtl' as const) : ('ltr' as const);
  // At the root the view gives the direction itself, as the app's root view does (react-native-web
  // reads `dir`, native layout the `direction` style).
  const rootProps = root
    ? {
        style: [styles.fill, { direction }],
        ...(Platform.OS === 'web' ? ({ dir: direction } as object) : {}),
      }
    : { style: styles.fill };
  return (
    <View {...rootProps}>
      {topBar}
      <View style={[styles.fill, styles.centre]} testID="page-error" accessibilityRole="alert">
        <MaterialIcons name="error-outline" size={48} color={colors.errorOrange} aria-hidden />
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.hint}>{hint}</Text>
        {onHome ? (
          <ErrorAction icon="home" label={messages.goHome} onPress={onHome} testID="page-error-home" />
        ) : null}
        {onRetry ? <ErrorAction icon="refresh" label={messages.retry} onPress={onRetry} /> : null}
      </View>
    </View>
  );
}

function ErrorAction({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: 'home' | 'refresh';
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      testID={testID}
    >
      <MaterialIcons name={icon} size={20} color={colors.white} aria-hidden />
      <Text style={styles.retryLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { marginTop: 16, fontSize: 18, fontWeight: '700', color: '#212121', textAlign: 'center' },
  hint: { marginTop: 8, fontSize: 14, color: colors.grey, textAlign: 'center' },
  retry: {
    marginTop: 24,
    minHeight: 48,
    paddingHorizontal: 24,
    borderRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.navy,
  },
  pressed: { opacity: 0.8 },
  retryLabel: { marginStart: 8, color: colors.white, fontSize: 16, fontWeight: '700' },
});
