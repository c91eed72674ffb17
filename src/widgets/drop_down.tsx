import { MaterialIcons } from './icons';
import { type ComponentRef, type RefObject, useEffect, useRef, useState } from 'react';
import { BackHandler, Dimensions, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { material } from '@/tables/theme';
import { useTexts } from '@/texts/use_texts';
import { Portal } from './portal';
import { Ripple } from './ripple';
import { Surface } from './surface';

export interface DropDownOption {
  value: string;
  label: string;
}

interface Place {
  x: number;
  y: number;
  width: number;
}

/**
 * A drop-down choice without underline: a field-like button that spans its parent and shows the
 * chosen option, and a list of the options laid over it at the same width, so it sits right in
 * either reading direction. Tapping beside the list, Escape or the system's back closes it with
 * no choice.
 */
export function DropDown({
  value,
  options,
  onSelect,
  testID,
}: {
  value: string;
  options: readonly DropDownOption[];
  onSelect: (value: string) => void;
  testID?: string;
}) {
  const insets = useSafeAreaInsets();
  const anchor = useRef<ComponentRef<typeof View>>(null);
  const [place, setPlace] = useState<Place | null>(null);
  const current = options.find((option) => option.value === value);

  const open = () =>
    anchor.current?.measureInWindow((x, y, width) =>
      // Android measures from below the status bar while the portal starts under it.
      setPlace({ x, y: y + (Platform.OS === 'android' ? insets.top : 0), width }),
    );
  const close = () => setPlace(null);
  const isOpen = place !== null;
  useClosedByBackOrResize(isOpen, setPlace);
  const optionNodes = useListKeyboard(isOpen, value, options, onSelect, setPlace);

  return (
    <>
      <View ref={anchor} collapsable={false}>
        <Ripple
          onPress={open}
          accessibilityRole="button"
          accessibilityState={{ expanded: isOpen }}
          style={styles.field}
          testID={testID}
        >
          <View style={styles.row}>
            <Text style={[styles.value, { color: material.onSurface }]} numberOfLines={1}>
              {current?.label ?? ''}
            </Text>
            <MaterialIcons name="arrow-drop-down" size={24} color={material.onSurfaceVariant} aria-hidden />
          </View>
        </Ripple>
      </View>
      {place ? (
        <DropDownList
          place={place}
          value={value}
          options={options}
          optionNodes={optionNodes}
          onClose={close}
          onSelect={onSelect}
          testID={testID}
        />
      ) : null}
    </>
  );
}

/** The system's back and a change of the window's size close the open list. */
function useClosedByBackOrResize(isOpen: boolean, setPlace: (place: Place | null) => void): void {
  useEffect(() => {
    if (!isOpen) return;
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      setPlace(null);
      return true;
    });
    const resize = Dimensions.addEventListener('change', () => setPlace(null));
    return () => {
      back.remove();
      resize.remove();
    };
  }, [isOpen, setPlace]);
}

/**
 * A keyboard in the browser: the open list takes focus on the chosen option; the arrows move
 * through the options, Enter or Space picks one, Escape and Tab close the list. Gives the list
 * the place of each option's node.
 */
function useListKeyboard(
  isOpen: boolean,
  value: string,
  options: readonly DropDownOption[],
  onSelect: (value: string) => void,
  setPlace: (place: Place | null) => void,
) {
  const optionNodes = useRef<(HTMLElement | null)[]>([]);
  const onSelectRef = useRef(onSelect);
  useEffect(() => {
    onSelectRef.current = onSelect;
  }, [onSelect]);
  const chosenIndex = Math.max(
    0,
    options.findIndex((option) => option.value === value),
  );
  useEffect(() => {
    if (!isOpen || Platform.OS !== 'web') return;
    const field = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    let current = chosenIndex;
    const focusOption = (index: number) => {
      current = (index + options.length) % options.length;
      optionNodes.current[current]?.focus();
    };
    const frame = requestAnimationFrame(() => focusOption(current));
    const onKeyDown = (event: KeyboardEvent) => {
      const step = { ArrowDown: 1, ArrowUp: -1 }[event.key as 'ArrowDown' | 'ArrowUp'];
      if (step !== undefined) focusOption(current + step);
      else if (event.key === 'Home') focusOption(0);
      else if (event.key === 'End') focusOption(options.length - 1);
      else if (event.key === 'Enter' || event.key === ' ') {
        const option = options[current];
        setPlace(null);
        if (option) onSelectRef.current(option.value);
      } else if (event.key === 'Escape' || event.key === 'Tab') setPlace(null);
      else return;
      event.preventDefault();
      event.stopPropagation();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKeyDown, true);
      if (field?.isConnected) field.focus();
    };
  }, [isOpen, chosenIndex, options, setPlace]);
  return optionNodes;
}

/** The options laid over the field at its width; a tap beside them closes it with no choice. */
function DropDownList({
  place,
  value,
  options,
  optionNodes,
  onClose,
  onSelect,
  testID,
}: {
  place: Place;
  value: string;
  options: readonly DropDownOption[];
  optionNodes: RefObject<(HTMLElement | null)[]>;
  onClose: () => void;
  onSelect: (value: string) => void;
  testID?: string;
}) {
  const { labels } = useTexts();
  return (
    <Portal>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={labels.closeMenu}
      />
      <Surface
        elevation={2}
        // Window measurements are physical, so the list is placed by its left edge.
        // eslint-disable-next-line no-restricted-syntax
        style={[styles.list, { top: place.y, left: place.x, width: place.width }]}
        accessibilityRole="menu"
        testID={testID && `${testID}-menu`}
      >
        {options.map((option, index) => (
          <Ripple
            key={option.value}
            ref={(node: unknown) => {
              optionNodes.current[index] =
                typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
            }}
            focusable
            accessibilityState={{ selected: option.value === value }}
            onPress={() => {
              onClose();
              onSelect(option.value);
            }}
            accessibilityRole="menuitem"
            style={[styles.option, option.value === value && { backgroundColor: material.surfaceVariant }]}
            testID={testID && `${testID}-option-${option.value}`}
          >
            <Text style={[styles.value, { color: material.onSurface }]} numberOfLines={1}>
              {option.label}
            </Text>
          </Ripple>
        ))}
      </Surface>
    </Portal>
  );
}

const styles = StyleSheet.create({
  field: { minHeight: 48, justifyContent: 'center' },
  // The value hugs its text, so it sits at the start side whatever its own script.
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { flexShrink: 1, fontSize: 16 },
  list: { position: 'absolute', borderRadius: 4, paddingVertical: 8 },
  option: { height: 48, justifyContent: 'center', alignItems: 'flex-start', paddingHorizontal: 16 },
});
