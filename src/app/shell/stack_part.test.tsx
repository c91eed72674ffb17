import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StackPart, StackPartScope } from './stack_part';

/** A host that records each place it is handed, as the stack's first page would draw it. */
function recordingHost() {
  const places: unknown[] = [];
  return {
    places,
    host: {
      setPart: (_id: string, place: unknown) => places.push(place),
      subscribe: () => () => {},
      getView: () => ({ connected: false }),
    },
  };
}

function Page({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

describe('a part of the main screen drawn by the stack', () => {
  it('is handed to the stack again only when it is another element', async () => {
    const { places, host } = recordingHost();
    const screen = (title: string) => (
      <StackPartScope value={host}>
        <StackPart id="club">
          <Page title={title} />
        </StackPart>
      </StackPartScope>
    );
    const { rerender } = await render(screen('The Club'));
    expect(places).toHaveLength(1);
    // The main screen drawn again (a tab shown, the language switched) makes the same part anew.
    await rerender(screen('The Club'));
    await rerender(screen('The Club'));
    expect(places).toHaveLength(1);
    // Other props: the stack draws the part as it now is.
    await rerender(screen('The Team'));
    expect(places).toHaveLength(2);
    expect((places[1] as { content: { props: { title: string } } }).content.props.title).toBe('The Team');
  });

  it('is taken from the stack when it goes', async () => {
    const { places, host } = recordingHost();
    const { unmount } = await render(
      <StackPartScope value={host}>
        <StackPart id="club">
          <Page title="The Club" />
        </StackPart>
      </StackPartScope>,
    );
    await unmount();
    expect(places.at(-1)).toBeUndefined();
  });
});
