import { itemAfterKey } from './key_navigation.web';

describe('where a key leads among four items', () => {
  it.each([
    // key, from, orientation, Arabic, to
    ['ArrowRight', 0, 'horizontal', false, 1],
    ['ArrowLeft', 0, 'horizontal', false, 3],
    ['ArrowRight', 3, 'horizontal', false, 0],
    // A row drawn from the right: the left arrow is the next item.
    ['ArrowLeft', 0, 'horizontal', true, 1],
    ['ArrowRight', 0, 'horizontal', true, 3],
    ['ArrowDown', 3, 'vertical', true, 0],
    ['ArrowUp', 1, 'vertical', true, 0],
    ['Home', 2, 'horizontal', true, 0],
    ['End', 1, 'vertical', false, 3],
    // Keys of the other direction, and any other key, lead nowhere.
    ['ArrowDown', 1, 'horizontal', false, null],
    ['ArrowRight', 1, 'vertical', false, null],
    ['Enter', 1, 'vertical', false, null],
  ] as const)('%s from %i in a %s list (Arabic: %s) goes to %p', (key, from, orientation, isRtl, to) => {
    expect(itemAfterKey(key, from, 4, { orientation, isRtl })).toBe(to);
  });
});
