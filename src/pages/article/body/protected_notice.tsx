import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/texts/use_texts';
import { resolveBodyAddress } from '@/pages/article/core/body_addresses';
import { colors } from '@/tables/theme';
import { MaterialIcons } from '@/widgets/icons';
import { useOpenAddress } from './environment';
import { buttonStyles } from './layout';

/**
 * What stands in for the body of a password-protected post, which WordPress sends empty: a note,
 * and a button that opens the post's page on the club website by the navigation rule.
 */
export function ProtectedNotice(props: { link: string; title: string; clubSiteBase: string }) {
  const { link, title, clubSiteBase } = props;
  const texts = useTexts().article;
  const { open } = useOpenAddress();
  const address = link ? resolveBodyAddress(link, clubSiteBase) : null;
  return (
    <View style={styles.notice} testID="article-protected">
      <MaterialIcons name="lock" size={32} color={colors.navy} />
      <Text style={styles.text}>{texts.protectedArticle}</Text>
      {address ? (
        <Pressable
          accessibilityRole="link"
          onPress={() => open(address, title || texts.readOnClubSite)}
          style={buttonStyles.button}
          testID="article-protected-open"
        >
          <Text style={buttonStyles.buttonText}>{texts.readOnClubSite}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', gap: 12, paddingVertical: 24 },
  text: { fontSize: 16, textAlign: 'center', color: 'rgba(0, 0, 0, 0.87)' },
});
