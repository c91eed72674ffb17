/*
 * Renders a colour probe and an icon button in one PaperScope, checking both things the scope
 * supplies: the theme and the icon component handed over through Paper's settings.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Button, useTheme } from 'react-native-paper';

import { colors } from '@/tables/theme';
import { PaperScope } from './paper_scope';

/**
 * Exposes the theme colour as text; it has to render below PaperScope, since useTheme reads the
 * nearest provider above it.
 */
function PrimaryColour() {
  return <Text testID="primary">{useTheme().colors.primary}</Text>;
}

describe('the Paper scope of the pages that draw with Paper', () => {
  it('gives Paper the app’s theme and has its components draw with the app’s icons', async () => {
    await render(
      <PaperScope>
        <PrimaryColour />
        <Button icon="refresh" onPress={() => {}}>
          Retry
        </Button>
      </PaperScope>,
    );
    expect(screen.getByTestId('primary')).toHaveTextContent(colors.materialBlue);
    // Material Icons' refresh glyph, not a placeholder of Paper's own icon set.
    expect(screen.getByText(String.fromCodePoint(0xe5d5), { includeHiddenElements: true })).toBeTruthy();
  });
});
