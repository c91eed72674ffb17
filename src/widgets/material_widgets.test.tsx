/*
 * Runs the dialog, portal and snackbar inside a real portal host and checks how each one leaves
 * the screen: by a tap or the system's back, with its owner, or after its time. Time is moved by
 * hand through Jest's timers, so fades and durations pass without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { BackHandler, Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Dialog, DialogActions, DialogContent, DialogTitle } from './dialog';
import { MaterialButton } from './material_button';
import { Portal, PortalHost } from './portal';
import { Snackbar } from './snackbar';

/**
 * Portal content is drawn by the host, so whatever uses a Portal has to be rendered below one.
 */
const inFrame = (ui: ReactElement) =>
  render(
    <SafeAreaProvider>
      <PortalHost>{ui}</PortalHost>
    </SafeAreaProvider>,
  );

/**
 * Owns the open state as a real caller would. Dismissing sets visible to false and leaves the
 * Dialog mounted, which gives it the chance to fade before it goes.
 */
function DialogProbe({ onDismiss }: { onDismiss: () => void }) {
  const [open, setOpen] = useState(true);
  const dismiss = () => {
    onDismiss();
    setOpen(false);
  };
  return (
    <Portal>
      <Dialog visible={open} onDismiss={dismiss} testID="probe-dialog">
        <DialogTitle>Title</DialogTitle>
        <DialogContent>
          <Text>Body</Text>
        </DialogContent>
        <DialogActions>
          <MaterialButton onPress={dismiss}>OK</MaterialButton>
          <MaterialButton onPress={() => {}}>Later</MaterialButton>
        </DialogActions>
      </Dialog>
    </Portal>
  );
}

describe('the dialog', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is dismissed by a tap on the scrim beside it, and leaves once it has faded', async () => {
    const onDismiss = jest.fn();
    await inFrame(<DialogProbe onDismiss={onDismiss} />);
    expect(screen.getByText('Body')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('probe-dialog-backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The dialog may still be on screen right after the press; half a second is enough for the
    // fade to end and for the dialog to be removed.
    await act(async () => void jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('probe-dialog')).toBeNull();
  });

  it("is dismissed by the system's back, which goes no further", async () => {
    // Spied on before the render, so that the dialog's own subscription is recorded.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const onDismiss = jest.fn();
    await inFrame(<DialogProbe onDismiss={onDismiss} />);
    // Takes the newest listener, which is the one React Native asks first when back is pressed.
    const [event, handler] = listen.mock.calls.at(-1)!;
    expect(event).toBe('hardwareBackPress');
    // Returning true tells React Native that the press was handled, so listeners added earlier and
    // the default exit are not reached.
    await act(() => expect(handler({} as never)).toBe(true));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('the portal', () => {
  it('draws its children over the app, and takes them away with its owner', async () => {
    // The Portal is drawn only while shown is true, so the press unmounts it while its owner
    // stays; the text must then vanish from the host too.
    function Owner() {
      const [shown, setShown] = useState(true);
      return (
        <Pressable onPress={() => setShown(false)} testID="hide">
          <Text>app</Text>
          {shown ? (
            <Portal>
              <Text>over the app</Text>
            </Portal>
          ) : null}
        </Pressable>
      );
    }
    await inFrame(<Owner />);
    expect(screen.getByText('over the app')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('hide'));
    expect(screen.queryByText('over the app')).toBeNull();
  });
});

describe('the snackbar', () => {
  it('asks to be dismissed once its time has passed, and not before', async () => {
    const onDismiss = jest.fn();
    await inFrame(
      <Snackbar duration={4000} onDismiss={onDismiss}>
        <Text>Copied</Text>
      </Snackbar>,
    );
    // 3000 is short of the 4000 given; the next 2000 bring the total to 5000, past the end, and
    // the callback must have run just once.
    await act(async () => void jest.advanceTimersByTime(3000));
    expect(onDismiss).not.toHaveBeenCalled();
    await act(async () => void jest.advanceTimersByTime(2000));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
