import { MaterialIcons } from '@/widgets/icons';
import { useEffect, useRef, type ComponentRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { headingProps } from '@/platform/heading_level';
import { useModalFocus } from '@/platform/modal_focus';
import { prepareScriptFonts } from '@/platform/script_fonts';
import { unawaited } from '@/platform/unawaited';
import { useLanguageProvider, useResolvedLanguage, useStartTextAlign } from '@/providers/language_provider';
import { useTabShown } from '@/providers/main_navigation';
import { fixedTexts } from '@/texts/fixed';
import { useTexts } from '@/texts/use_texts';
import { colors, material } from '@/tables/theme';
import { Dialog, DialogActions, DialogContent, DialogTitle } from '@/widgets/dialog';
import { DropDown } from '@/widgets/drop_down';
import { MaterialButton } from '@/widgets/material_button';
import { PageTopBar } from '@/widgets/page_top_bar';
import { Portal } from '@/widgets/portal';
import { Ripple } from '@/widgets/ripple';
import { Surface } from '@/widgets/surface';
import { useSettingsScreenState } from './use_settings_screen_state';

/** The language choices, written the same in both languages. */
export const LANGUAGE_OPTIONS = [
  { value: 'en', label: fixedTexts.english },
  { value: 'ar', label: fixedTexts.arabic },
] as const;

type SettingsState = ReturnType<typeof useSettingsScreenState>;

export function SettingsScreen() {
  const { app: t } = useTexts();
  // Its check of the permission starts with the page, at start; the page is drawn once shown.
  const state = useSettingsScreenState();
  if (!useTabShown()) return null;
  return (
    <View style={styles.fill}>
      <PageTopBar title={t.settings} />
      <SettingsBody state={state} />
      <NotificationDialogs state={state} />
    </View>
  );
}

function SettingsBody({ state }: { state: SettingsState }) {
  const { app: t } = useTexts();
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <Text style={[styles.heading, { color: material.onSurface }]} {...headingProps(2)}>
        {t.language}
      </Text>
      <Surface style={styles.card}>
        <View style={styles.cardInner}>
          <LanguageDropDown />
        </View>
      </Surface>
      <View style={styles.gap} />
      <Text style={[styles.heading, { color: material.onSurface }]} {...headingProps(2)}>
        {t.notifications}
      </Text>
      <Surface style={styles.card}>
        <NotificationEntry state={state} />
      </Surface>
    </ScrollView>
  );
}

/** The notification permission's status, which a tap asks about or explains. */
function NotificationEntry({ state }: { state: SettingsState }) {
  const { app: t, fixed } = useTexts();
  const { notificationsEnabled } = state;
  const status =
    notificationsEnabled === 'pending'
      ? { text: fixed.loading, icon: 'hourglass-empty', color: colors.pendingGrey }
      : notificationsEnabled
        ? { text: t.notificationsOn, icon: 'notifications-active', color: colors.green }
        : { text: t.notificationsOff, icon: 'notifications-off', color: colors.red };
  return (
    <Ripple
      onPress={state.tappable ? () => unawaited(state.onNotificationTap()) : undefined}
      disabled={!state.tappable}
      accessibilityRole="button"
      // Read as its status alone, without the glyph of the icon beside it.
      accessibilityLabel={status.text}
      accessibilityState={{ disabled: !state.tappable }}
      style={styles.entry}
      testID="notification-entry"
    >
      <View style={styles.entryRow}>
        <Text style={[styles.entryText, { color: status.color }]}>{status.text}</Text>
        <MaterialIcons
          name={status.icon as keyof typeof MaterialIcons.glyphMap}
          size={24}
          color={status.color}
          testID={`notification-icon-${status.icon}`}
        />
      </View>
    </Ripple>
  );
}

/** The dialog of the notifications that are on, and the hint of a browser that blocked them. */
function NotificationDialogs({ state }: { state: SettingsState }) {
  const { app: t, settings: settingsTexts } = useTexts();
  const startAlign = useStartTextAlign();
  const dialog = useRef<ComponentRef<typeof View>>(null);
  useModalFocus({ open: state.dialogVisible, onClose: state.closeDialog, container: dialog });
  const hint = useRef<ComponentRef<typeof View>>(null);
  useModalFocus({
    open: state.siteSettingsHintVisible,
    onClose: state.closeSiteSettingsHint,
    container: hint,
  });
  return (
    <Portal>
      <Dialog visible={state.dialogVisible} onDismiss={state.closeDialog} testID="notification-dialog">
        <View ref={dialog} role="dialog" aria-modal aria-label={t.notifications}>
          {/* The title belongs at the start side, at the right in Arabic. */}
          <DialogTitle style={[styles.dialogTitle, startAlign]}>{t.notifications}</DialogTitle>
          <DialogContent>
            <Text style={[styles.dialogText, { color: material.onSurfaceVariant }]}>
              {t.notificationsOff}
            </Text>
          </DialogContent>
          <DialogActions>
            <MaterialButton onPress={state.closeDialog}>{t.ok}</MaterialButton>
            <MaterialButton onPress={() => unawaited(state.onDialogSettings())}>{t.settings}</MaterialButton>
          </DialogActions>
        </View>
      </Dialog>
      <Dialog
        visible={state.siteSettingsHintVisible}
        onDismiss={state.closeSiteSettingsHint}
        testID="site-settings-hint"
      >
        <View ref={hint} role="dialog" aria-modal aria-label={t.notifications}>
          <DialogTitle style={[styles.dialogTitle, startAlign]}>{t.notifications}</DialogTitle>
          <DialogContent>
            <Text style={[styles.dialogText, startAlign, { color: material.onSurfaceVariant }]}>
              {settingsTexts.siteSettingsHint}
            </Text>
          </DialogContent>
          <DialogActions>
            <MaterialButton onPress={state.closeSiteSettingsHint}>{t.ok}</MaterialButton>
          </DialogActions>
        </View>
      </Dialog>
    </Portal>
  );
}

/**
 * The language choice: it shows the language the interface is drawn in (a code the app does not
 * know is drawn in English, and shows English), and a choice is handed to the holder.
 */
function LanguageDropDown() {
  const language = useLanguageProvider();
  const languageInUse = useResolvedLanguage();
  // The other language's script is made ready while the page is idle, so that a switch to it is
  // drawn without the browser looking for its fonts first.
  useEffect(() => {
    for (const option of LANGUAGE_OPTIONS)
      if (option.value !== languageInUse) prepareScriptFonts(option.label, option.value);
  }, [languageInUse]);
  return (
    <DropDown
      value={languageInUse}
      options={LANGUAGE_OPTIONS}
      // The holder stores the code and the whole app is drawn again in it; nothing waits here.
      onSelect={(code) => unawaited(language.setLanguage(code))}
      testID="language-drop-down"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 24 },
  // Texts hug their content, so they sit at the start side whatever their own script ("Loading..."
  // is English in both languages) and whatever the toolkit's own alignment.
  heading: { fontWeight: '700', fontSize: 18, alignSelf: 'flex-start' },
  card: { marginVertical: 12, borderRadius: 12 },
  cardInner: { paddingHorizontal: 16 },
  gap: { height: 24 },
  entry: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16, borderRadius: 12 },
  entryRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  entryText: { flexShrink: 1, fontWeight: '700', fontSize: 16 },
  dialogTitle: { marginTop: 24 },
  dialogText: { fontSize: 14, lineHeight: 20 },
});
