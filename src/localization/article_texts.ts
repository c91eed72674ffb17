import type { SupportedLanguageCode } from './app_localizations';

/** Texts of the article body's embedded media, beside the app's 21. */
export interface ArticleTexts {
  /** Screen-reader label of a video card, before the video's title. */
  readonly playVideo: string;
  /** Screen-reader label of an audio card, before its title. */
  readonly playAudio: string;
  /** Under a video card: where the video plays. */
  readonly watchOn: (provider: string) => string;
  /** The title of a video or recording that has none of its own. */
  readonly untitledVideo: string;
  readonly untitledAudio: string;
  /** Screen-reader label of a link that stands in for an embed the app cannot show. */
  readonly openEmbed: string;
}

const en: ArticleTexts = {
  playVideo: 'Play video',
  playAudio: 'Play recording',
  watchOn: (provider) => `Watch on ${provider}`,
  untitledVideo: 'Video',
  untitledAudio: 'Recording',
  openEmbed: 'Open embedded content',
};

const ar: ArticleTexts = {
  playVideo: 'تشغيل الفيديو',
  playAudio: 'تشغيل التسجيل',
  watchOn: (provider) => `شاهد على ${provider}`,
  untitledVideo: 'فيديو',
  untitledAudio: 'تسجيل صوتي',
  openEmbed: 'فتح المحتوى المضمّن',
};

export const articleTexts: Record<SupportedLanguageCode, ArticleTexts> = { en, ar };
