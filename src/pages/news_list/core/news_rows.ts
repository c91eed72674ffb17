/** The side of a row's square picture, and the padding above and below the row's content. */
export const PICTURE_SIDE = 80;
export const ROW_PADDING = 8;

/**
 * The height of every row of the news list. At the standard text size the two lines of title and
 * the meta line fit beside the picture in every script; with larger text the box grows with it.
 * One height for all rows lets the list place the rows it has not drawn yet, so it is as long as
 * its posts from the start and its end does not move as the reader reaches it.
 */
export function newsRowHeight(fontScale: number): number {
  return Math.ceil(PICTURE_SIDE * Math.max(1, fontScale)) + 2 * ROW_PADDING;
}

/** Where row `index` lies in the list, below a header `headerLength` long. */
export function newsRowLayout(index: number, rowHeight: number, headerLength: number) {
  return { length: rowHeight, offset: headerLength + rowHeight * index, index };
}
