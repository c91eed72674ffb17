import { fixedTexts } from '@/texts/fixed';
import { encodeUriComponentStrict } from '@/core/posts/percent_encoding';

/** Where an article's link can go, in the order of the share bar. */
export const SHARE_TARGETS = ['copy', 'email', 'x', 'whatsapp', 'facebook', 'linkedin'] as const;
export type ShareTarget = (typeof SHARE_TARGETS)[number];

export interface ShareHosts {
  shareHostX: string;
  shareHostWhatsApp: string;
  shareHostFacebook: string;
  shareHostLinkedIn: string;
}

/**
 * The address that shares a link on a service, or null for targets that open nothing ("copy",
 * anything unknown). The link travels as one encoded value, so its own ? & : / stay inside it.
 * The mail subject is encoded too (%20): a mailto address may not hold raw spaces.
 */
export function shareUrl(target: string, link: string, hosts: ShareHosts): string | null {
  const value = encodeUriComponentStrict(link);
  switch (target) {
    case 'email':
      return `mailto:?subject=${encodeUriComponentStrict(fixedTexts.shareSubject)}&body=${value}`;
    case 'x':
      return `${hosts.shareHostX}/intent/tweet?url=${value}`;
    case 'whatsapp':
      return `${hosts.shareHostWhatsApp}/?text=${value}`;
    case 'facebook':
      return `${hosts.shareHostFacebook}/sharer/sharer.php?u=${value}`;
    case 'linkedin':
      return `${hosts.shareHostLinkedIn}/shareArticle?mini=true&url=${value}`;
    default:
      return null;
  }
}
