import type { ReactElement } from 'react';

/**
 * A place on the main screen drawn outside the stack, and what the stack's first page draws there
 * (src/app/shell/stack_part.tsx makes the place, src/app/main_page.tsx fills it).
 */
export interface StackPartPlace {
  readonly node: Element;
  readonly content: ReactElement;
}
