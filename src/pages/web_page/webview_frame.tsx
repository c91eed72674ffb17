import { MaterialIcons } from '@/widgets/icons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isolate } from '@/core/text_direction';
import { useIsRtl } from '@/providers/language_provider';
import { useWhenBackOnline } from '@/platform/use_back_online';
import { fixedTexts } from '@/texts/fixed';
import { useTabShown } from '@/providers/main_navigation';
import { useTexts } from '@/texts/use_texts';
import { colors } from '@/tables/theme';
import { showsProgressBar, type WebViewScreenState } from './core/webview_screen_state';
import { MaterialButton } from '@/widgets/material_button';
import { PageTopBar } from '@/widgets/page_top_bar';
import { Spinner } from '@/widgets/progress';

/**
 * Everything the web page screen draws around its web view: the top bar with reload and
 * open-externally, and over the page the activity indicator, the error panel and the thin
 * progress bar, later ones on top.
 */
export function WebViewFrame({
  title,
  state,
  children,
}: {
  title: string;
  /** The screen's state, with the top bar's two operations (the panel's buttons do the same). */
  state: WebViewScreenState & { reload: () => void; openExternally: () => void };
  children: ReactNode;
}) {
  const { labels } = useTexts();
  // A hidden tab's page loads at start, its bar is drawn once the tab is shown (the page keeps its
  // place in the tree, so it is not loaded again).
  const shown = useTabShown();
  return (
    <View style={styles.fill}>
      {shown ? (
        <PageTopBar
          title={title}
          actions={[
            { icon: 'refresh', label: labels.reload, onPress: state.reload },
            { icon: 'open-in-browser', label: labels.openInBrowser, onPress: state.openExternally },
          ]}
        />
      ) : null}
      <View style={styles.fill}>
        <View style={styles.fill}>{children}</View>
        {state.isLoading ? (
          <View
            style={[StyleSheet.absoluteFill, styles.centre]}
            pointerEvents="none"
            testID="webview-loading"
          >
            <Spinner size="large" color={colors.materialBlue} />
          </View>
        ) : null}
        {state.hasError ? <ErrorPanel onRetry={state.reload} onOpenInBrowser={state.openExternally} /> : null}
        {showsProgressBar(state.progress) ? <ProgressLine progress={state.progress} /> : null}
      </View>
    </View>
  );
}

function ErrorPanel({ onRetry, onOpenInBrowser }: { onRetry: () => void; onOpenInBrowser: () => void }) {
  // The page is loaded again by itself once the network is back.
  useWhenBackOnline(onRetry);
  return (
    <View style={[StyleSheet.absoluteFill, styles.panel, styles.centre]} testID="webview-error">
      <MaterialIcons name="error-outline" size={64} color={colors.errorOrange} />
      <Text style={styles.panelTitle}>{fixedTexts.pageNotLoaded}</Text>
      <Text style={styles.panelText}>{fixedTexts.checkConnection}</Text>
      <View style={styles.panelButtons}>
        <PanelButton mode="contained" icon="refresh" label={fixedTexts.retry} onPress={onRetry} />
        <PanelButton
          mode="outlined"
          icon="open-in-browser"
          label={fixedTexts.openInBrowser}
          onPress={onOpenInBrowser}
        />
      </View>
    </View>
  );
}

/**
 * The icon is set in the label's line, so it stays at the label's start side in both directions:
 * the line reads in the interface's direction (left to itself it would take the English label's),
 * and the label is a run of its own, which the icon's glyph cannot join.
 */
function PanelButton({
  mode,
  icon,
  label,
  onPress,
}: {
  mode: 'contained' | 'outlined';
  icon: keyof typeof MaterialIcons.glyphMap;
  label: string;
  onPress: () => void;
}) {
  const writingDirection = useIsRtl() ? 'rtl' : 'ltr';
  return (
    <MaterialButton
      mode={mode}
      onPress={onPress}
      accessibilityLabel={label}
      labelStyle={{ writingDirection }}
    >
      <MaterialIcons name={icon} size={18} />
      {`  ${isolate(label)}`}
    </MaterialButton>
  );
}

/**
 * A thin determinate bar across the top of the page, which fills from the start side of the
 * current language.
 */
function ProgressLine({ progress }: { progress: number }) {
  return (
    <View
      style={styles.progressTrack}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
      testID="webview-progress"
    >
      <View style={[styles.progressFill, { width: `${progress * 100}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: colors.white, paddingHorizontal: 16 },
  panelTitle: { marginTop: 16, fontSize: 18, fontWeight: 'bold', color: '#000000' },
  panelText: { marginTop: 8, color: colors.grey, textAlign: 'center' },
  panelButtons: { marginTop: 24, flexDirection: 'row', gap: 16 },
  progressTrack: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    height: 4,
    backgroundColor: 'rgba(33, 150, 243, 0.24)',
  },
  progressFill: { height: 4, backgroundColor: colors.materialBlue },
});
