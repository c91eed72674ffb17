/** A video file of the body, as both platforms' players take it. */
export interface VideoFileProps {
  /** The file's web address. */
  address: string;
  /** The picture shown before it plays, when the post gives one. */
  poster: string | null;
  /** What screen readers call it: its caption, else its file name. */
  name: string;
  width: number;
}

/** Players keep the proportions of a wide screen until the video's own are known. */
export function videoHeight(width: number): number {
  return Math.round((width * 9) / 16);
}
