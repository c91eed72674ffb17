/**
 * Types the block samples as HTML strings under a closed set of names, so reading `.name` for one
 * not listed here fails type checking.
 */
export declare const WORDPRESS_BLOCKS: Record<
  | 'imageAlignment'
  | 'cover'
  | 'oldCover'
  | 'details'
  | 'mediaText'
  | 'mediaTextBrokenVideo'
  | 'uncaptionedRecording'
  | 'linkedImage'
  | 'siteOnly'
  | 'file'
  | 'longButton'
  | 'tableCaption'
  | 'tableWithHeads'
  | 'reversedList'
  | 'bareVideo'
  | 'code'
  | 'verse'
  | 'bodyLinks'
  | 'brokenAddresses',
  string
>;
