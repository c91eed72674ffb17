/*
 * Checks, through a whole rendered body, that a link wrapped around a block is announced as a
 * link, carries the ripple and opens its resolved address.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { renderBody, SITE } from './body_test_utils';

describe("the body's pressable", () => {
  it('is a link around a block: its ripple over it, and pressed it opens the page', async () => {
    await renderBody(`<a href="/matches/"><div><p>All fixtures</p></div></a>`);
    // The test id sits on the inner content view, so the pressable's own props are read from its
    // parent.
    const pressable = screen.getByTestId('generic-pressable').parent!;
    expect(pressable.props.accessibilityRole).toBe('link');
    expect(pressable.props.nativeForegroundAndroid).toMatchObject({
      type: 'RippleAndroid',
      color: processColor('rgba(38, 132, 240, 0.2)'),
      borderless: false,
    });
    await fireEvent.press(screen.getByText('All fixtures'));
    expect(screen.getByTestId('web-page').props.children).toBe(`All fixtures at ${SITE}/matches/`);
  });
});
