import { fixedTexts } from '@/texts/fixed';
import { articleDateText, listDateText } from './post_dates';
import { META_SEPARATOR, postAuthorName, postDate, type PostRecord } from './post_record';
import { isolate } from '@/core/text_direction';

/**
 * The news list's meta line: author and date, each only when there is one, and each isolated so
 * that an Arabic name cannot turn the date round in an English line (nor the other way).
 */
export function listMetaLine(post: PostRecord): string {
  return [postAuthorName(post) ?? '', listDateText(postDate(post))]
    .filter((part) => part !== '')
    .map(isolate)
    .join(META_SEPARATOR);
}

/**
 * The article's meta line: the separator stays even when there is no date. Name and date are each
 * isolated, so neither reorders the other whatever their scripts.
 */
export function articleMetaLine(post: PostRecord): string {
  const author = postAuthorName(post) ?? fixedTexts.unknownAuthor;
  return `${isolate(author)}${META_SEPARATOR}${isolate(articleDateText(postDate(post)))}`;
}
