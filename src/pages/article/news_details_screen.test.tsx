/*
 * Renders the article screen with its providers and checks what a reader gets: title, meta line,
 * body, picture and share bar. Each test builds a post from one complete record, changes the
 * fields it is about, and renders it through a helper that also lets pending promises finish.
 * Opening links and the console are spied on, so a test can see which address was handed over or
 * which error was logged. The last group calls the share function directly, without a screen, to
 * check its failures and the order of its steps.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Image, Linking, StyleSheet, Text } from 'react-native';

import { config } from '@/tables/config';
import * as htmlText from '@/core/posts/html_text';
import type { PostRecord } from '@/core/posts/post_record';
import { LanguageProvider } from '@/providers/language_provider';
import { renderWithProviders } from '@/test_utils';
import { NewsDetailsScreen } from './news_details_screen';
import { share } from './use_news_details_screen_state';

// The name and the date of a meta line are each a run of its own direction (first-strong
// isolate … pop), so neither can turn the other round.
function isolated(meta: string): string {
  // An empty part gets no isolates: a post without a date gives the isolated author, the bullet
  // and then nothing.
  return meta
    .split(' • ')
    .map((part) => (part === '' ? '' : `\u2068${part}\u2069`))
    .join(' • ');
}

// The club domain is made of letters, digits, dots and hyphens: it is the same encoded.
const LINK = `https://${config.clubDomain}/2024/03/%d8%a7%d9%84%d9%81%d9%88%d8%b2/?p=12&lang=ar`;
/**
 * The link's own percent signs are encoded again, so %d8 becomes %25d8, and decoding once gives
 * back the exact link. Its & becomes %26, which keeps lang=ar inside the link instead of making it
 * a parameter of the share address.
 */
const ENCODED = `https%3A%2F%2F${config.clubDomain}%2F2024%2F03%2F%25d8%25a7%25d9%2584%25d9%2581%25d9%2588%25d8%25b2%2F%3Fp%3D12%26lang%3Dar`;

/**
 * Overrides replace whole top-level fields. A test that passes its own _embedded therefore drops
 * both the default author and the default picture unless it names them again, and passing
 * undefined removes a field.
 */
function post(overrides: PostRecord = {}): PostRecord {
  // The dash in the title is escaped twice, as some feeds send it, so the tests that expect a real
  // dash also prove that both layers are undone.
  return {
    id: 12,
    date: '2024-03-05T14:22:10',
    link: LINK,
    title: { rendered: 'Pre-season friendly &amp;#8211; tickets on sale' },
    content: { rendered: '<p>Tickets are on sale.</p><p><a href="https://tickets.example/">Buy now</a></p>' },
    _embedded: {
      author: [{ id: 2, name: 'Club Media' }],
      'wp:featuredmedia': [{ source_url: 'https://club.example/media/tickets.jpg' }],
    },
    ...overrides,
  };
}

let logLines: string[];
beforeEach(async () => {
  // A language saved by one test would otherwise be loaded by the providers of the next.
  await AsyncStorage.clear();
  logLines = [];
  // Keeps the first argument of each console.log call, in order; the picture tests read the
  // reported error from index 0 and its stack trace from index 1.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logLines.push(line));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Puts both route parameters into one text, so a single check covers the title and the address the
 * article passed on.
 */
function WebPage({ route }: { route: { params: { url: string; title: string } } }) {
  return <Text testID="web-page">{`${route.params.title} at ${route.params.url}`}</Text>;
}

/**
 * Returns the view because some tests unmount it or switch the language through it.
 */
async function renderArticle(record: PostRecord, language?: LanguageProvider) {
  const view = await renderWithProviders(<NewsDetailsScreen post={record} />, {
    language,
    pages: { WebPage },
  });
  // Lets promises started by the first render settle and apply their state inside act, before a
  // test looks at the screen.
  await act(async () => {});
  return view;
}

describe('article', () => {
  it('shows the plain title in the top bar and as the heading', async () => {
    await renderArticle(post());
    const titles = screen.getAllByText('Pre-season friendly – tickets on sale');
    expect(titles).toHaveLength(2);
    // The same title stands in the top bar, so the heading is told apart by its font size.
    const heading = titles.find((t) => StyleSheet.flatten(t.props.style).fontSize === 24)!;
    expect(StyleSheet.flatten(heading.props.style)).toMatchObject({ fontSize: 24, fontWeight: '700' });
  });

  // The date is shown as a day in UTC when it carries a zone: 01:00 at +02:00 is 23:00 UTC the day
  // before, hence 2024-03-04. Text that is no date-time is shown unchanged, and an author entry
  // without a name counts as no author.
  it.each<[string, PostRecord, string]>([
    ['author and date', post(), 'Club Media • 2024-03-05'],
    ['no embedded author', post({ _embedded: { 'wp:featuredmedia': [] } }), 'Unknown Author • 2024-03-05'],
    [
      'an author that is an error object',
      post({ _embedded: { author: [{ code: 'rest_user_invalid_id', message: 'Invalid user ID.' }] } }),
      'Unknown Author • 2024-03-05',
    ],
    ['no _embedded', post({ _embedded: undefined }), 'Unknown Author • 2024-03-05'],
    ['no date', post({ date: undefined }), 'Club Media • '],
    ['an empty date', post({ date: '' }), 'Club Media • '],
    ['a date that is not a date-time', post({ date: 'Tuesday' }), 'Club Media • Tuesday'],
    ['a date without time', post({ date: '2024-03-05' }), 'Club Media • 2024-03-05'],
    ['a date with a zone', post({ date: '2024-03-05T01:00:00+02:00' }), 'Club Media • 2024-03-04'],
    [
      'an Arabic author in the English interface',
      post({ _embedded: { author: [{ name: 'سارة' }] } }),
      'سارة • 2024-03-05',
    ],
  ])('meta line with %s', async (_case, record, meta) => {
    await renderArticle(record);
    const line = screen.getByText(isolated(meta));
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({
      fontSize: 12,
      marginTop: 4,
      marginBottom: 8,
    });
  });

  it('renders the body from its HTML, its links announced as links and followed by the navigation rule', async () => {
    // Resolves without opening anything. An address outside the club goes through this call,
    // whereas the club's own page in the protected-post test opens inside the app.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await renderArticle(post());
    expect(screen.getByText('Tickets are on sale.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('link', { name: 'Buy now' }));
    expect(openURL).toHaveBeenCalledWith('https://tickets.example/');
  });

  // On a device `textAlign` names the start and the end of the tree's direction, so in the Arabic
  // interface the left side is written 'right'.
  it.each([
    ['en', 'An English title', 'left', 'left'],
    ['ar', 'An English title', 'left', 'right'],
    ['en', 'عنوان عربي', 'right', 'right'],
    ['ar', 'عنوان عربي', 'right', 'left'],
  ] as const)(
    'in the %s interface lays the heading "%s" out from the %s',
    async (code, title, _side, textAlign) => {
      const language = new LanguageProvider();
      // Waits for the saved language to finish loading first, so that the load cannot come in
      // after the choice made on the next line.
      await language.loaded;
      await language.setLanguage(code);
      await renderArticle(post({ title: { rendered: title } }), language);
      // The title is also in the top bar, so the last match in tree order is taken as the
      // article's heading.
      const heading = screen.getAllByRole('header', { name: title }).at(-1)!;
      expect(StyleSheet.flatten(heading.props.style).textAlign).toBe(textAlign);
    },
  );

  it.each([
    ['en', 'This article is protected. Read it on the club website.', 'Read on the club website'],
    ['ar', 'هذه المقالة محمية. اقرأها على موقع النادي الإلكتروني.', 'اقرأ على موقع النادي'],
  ] as const)(
    'says a password-protected post is to be read on the club website (%s), and opens it there',
    async (code, note, button) => {
      const language = new LanguageProvider();
      await language.loaded;
      await language.setLanguage(code);
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      // Only the content is replaced; the title and the link stay those of the default post and
      // are what the web page must receive.
      await renderArticle(post({ content: { rendered: '', protected: true } }), language);
      expect(screen.getByText(note)).toBeTruthy();
      expect(screen.queryByText('Tickets are on sale.')).toBeNull();
      await fireEvent.press(screen.getByRole('link', { name: button }));
      // The post's page is on the club site: it opens in the app's web page, not outside.
      expect(openURL).not.toHaveBeenCalled();
      expect(screen.getByTestId('web-page').props.children).toBe(
        `Pre-season friendly – tickets on sale at ${LINK}`,
      );
    },
  );
});

describe('article picture', () => {
  it('takes no room until its size is known, then the content width at its own aspect ratio', async () => {
    // Set when the screen asks for the size, which lets the test look at the page while the size
    // is still unknown and then supply it. It can be called only after the render below.
    let answer!: (size: { width: number; height: number }) => void;
    jest
      .mocked(Image.getSize)
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)) as never);
    await renderArticle(post());
    expect(Image.getSize).toHaveBeenCalledWith(
      'https://club.example/media/tickets.jpg',
      expect.any(Function),
      expect.any(Function),
    );
    expect(screen.queryByTestId('news-article-picture')).toBeNull();
    await act(async () => answer({ width: 800, height: 500 }));
    // The height comes to 718 * 500 / 800 = 448.75, well under the limit of two thirds of the
    // window, so nothing is cropped.
    const picture = screen.getByTestId('news-article-picture');
    // The test window is 750 wide; the page keeps 16 on each side.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 718, height: (718 * 500) / 800 });
    expect(picture.props.resizeMode).toBe('cover');
  });

  it.each<[string, PostRecord]>([
    ['no featured media', post({ _embedded: { author: [{ name: 'A' }] } })],
    [
      'a media entry without source_url',
      post({ _embedded: { 'wp:featuredmedia': [{ code: 'rest_post_invalid_id' }] } }),
    ],
  ])('with %s is the club site icon', async (_case, record) => {
    await renderArticle(record);
    // The source may be a single object or a list; wrapping and flattening gives the first entry
    // in both cases.
    expect([screen.getByTestId('news-article-picture').props.source].flat()[0]).toEqual({
      uri: `${config.clubSiteBase}/favicon.ico`,
    });
    // No larger than the icon is, on a slim band, not blown up to the width of the screen.
    expect(
      StyleSheet.flatten(screen.getByTestId('news-article-picture').props.style).width,
    ).toBeLessThanOrEqual(64);
    expect(screen.getByTestId('news-article-fallback')).toBeTruthy();
  });

  it.each([
    'file:///data/data/club.quorin.app/files/a.png',
    'content://media/external/images/1',
    'javascript:x',
  ])('never fetches a featured picture at %s, drawing the icon instead', async (address) => {
    await renderArticle(post({ _embedded: { 'wp:featuredmedia': [{ source_url: address }] } }));
    // Looks for the address among all the sizes asked for instead of expecting no calls, since
    // asking for another picture's size would be allowed.
    const asked = jest.mocked(Image.getSize).mock.calls.map(([url]) => url);
    expect(asked).not.toContain(address);
    expect([screen.getByTestId('news-article-picture').props.source].flat()[0]).toEqual({
      uri: `${config.clubSiteBase}/favicon.ico`,
    });
  });

  it('is at most two thirds of the screen tall: a very tall picture is cropped to that', async () => {
    // At full width this picture would be 718 * 20,000 = 14,360,000 tall, so the limit of about
    // 889 decides the height while the width stays 718.
    jest
      .mocked(Image.getSize)
      .mockImplementationOnce((() => Promise.resolve({ width: 1, height: 20_000 })) as never);
    await renderArticle(post());
    const picture = screen.getByTestId('news-article-picture');
    // The test window is 750 by 1334.
    const { width, height } = StyleSheet.flatten(picture.props.style);
    expect(width).toBe(718);
    expect(height).toBeCloseTo((1334 * 2) / 3);
    expect(picture.props.resizeMode).toBe('cover');
  });

  it('that cannot be loaded takes no room and goes to the error hook', async () => {
    jest.mocked(Image.getSize).mockImplementationOnce((() => Promise.reject(new Error('HTTP 404'))) as never);
    await renderArticle(post());
    expect(screen.queryByTestId('news-article-picture')).toBeNull();
    // The reason from the rejected size request follows the address in the report. The meta line
    // checked below shows that the rest of the article survives the failure.
    expect(logLines[0]).toBe(
      'Caught UI error: Could not load picture https://club.example/media/tickets.jpg: HTTP 404',
    );
    expect(logLines[1]).toMatch(/^Stack trace: /);
    expect(screen.getByText(isolated('Club Media • 2024-03-05'))).toBeTruthy();
  });

  it('that fails while drawing is taken away and reported', async () => {
    await renderArticle(post());
    // Here the size was known and the picture was already on screen, so it has to be removed
    // again. The report names the address without the reason in the event.
    await fireEvent(screen.getByTestId('news-article-picture'), 'error', {
      nativeEvent: { error: 'decode' },
    });
    expect(screen.queryByTestId('news-article-picture')).toBeNull();
    expect(logLines[0]).toBe(
      'Caught UI error: Could not load picture https://club.example/media/tickets.jpg',
    );
  });
});

describe('share bar', () => {
  // Each entry holds the target, the English label and the Arabic label. The order is that of
  // SHARE_TARGETS and is compared as a whole below, so an added, missing or moved button fails the
  // test.
  const buttons: [string, string, string][] = [
    ['copy', 'Copy link', 'نسخ الرابط'],
    ['email', 'Share by e-mail', 'مشاركة عبر البريد الإلكتروني'],
    ['x', 'Share on X', 'مشاركة على إكس'],
    ['whatsapp', 'Share on WhatsApp', 'مشاركة على واتساب'],
    ['facebook', 'Share on Facebook', 'مشاركة على فيسبوك'],
    ['linkedin', 'Share on LinkedIn', 'مشاركة على لينكدإن'],
  ];

  it('has the six buttons in order, labelled in English and in Arabic', async () => {
    const view = await renderArticle(post());
    const order = screen
      .getByTestId('share-bar')
      .children.map((child) => (child as unknown as { props: { testID: string } }).props.testID);
    expect(order).toEqual(buttons.map(([target]) => `share-${target}`));
    for (const [, english] of buttons) expect(screen.getByRole('button', { name: english })).toBeTruthy();
    // The body takes the new start side at once, which the renderer reports as a quick re-render.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Switches the language while the article is open, so the labels must follow without the
    // screen being opened again.
    await act(() => view.language.setLanguage('ar'));
    for (const [, , arabic] of buttons) expect(screen.getByRole('button', { name: arabic })).toBeTruthy();
  });

  it.each([
    ['Share by e-mail', `mailto:?subject=Check%20out%20this%20news&body=${ENCODED}`],
    ['Share on X', `${config.shareHostX}/intent/tweet?url=${ENCODED}`],
    ['Share on WhatsApp', `${config.shareHostWhatsApp}/?text=${ENCODED}`],
    ['Share on Facebook', `${config.shareHostFacebook}/sharer/sharer.php?u=${ENCODED}`],
    ['Share on LinkedIn', `${config.shareHostLinkedIn}/shareArticle?mini=true&url=${ENCODED}`],
  ])('%s hands its share address to the launcher', async (label, address) => {
    // Must answer true, because an address that cannot be opened is never passed to openURL.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await renderArticle(post());
    await fireEvent.press(screen.getByRole('button', { name: label }));
    // Opening comes only after the answer to canOpenURL, so the pending promises have to run
    // before the calls are checked.
    await act(async () => {});
    expect(canOpen).toHaveBeenCalledWith(address);
    expect(openURL).toHaveBeenCalledWith(address);
    expect(screen.queryByText('URL copied to clipboard')).toBeNull();
  });

  it('copy puts the link on the clipboard as it is and shows the message, twice for two presses', async () => {
    const openURL = jest.spyOn(Linking, 'openURL');
    // The interface is Arabic on purpose: the button label is translated, but the copy message is
    // a fixed English text.
    const view = await renderArticle(post(), await arabicLanguage());
    const copy = screen.getByRole('button', { name: 'نسخ الرابط' });
    await fireEvent.press(copy);
    await fireEvent.press(copy);
    expect(Clipboard.setStringAsync).toHaveBeenNthCalledWith(1, LINK);
    expect(Clipboard.setStringAsync).toHaveBeenNthCalledWith(2, LINK);
    // The second message waits for the first to leave instead of stacking, so two presses still
    // show one text. Each is gone within 4500 ms, and after two such steps none is left.
    expect(screen.getAllByText('URL copied to clipboard')).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(4500));
    // The first message has gone; the second one shows in its place.
    expect(screen.getAllByText('URL copied to clipboard')).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(4500));
    expect(screen.queryByText('URL copied to clipboard')).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
    await view.unmount();
  });
});

/**
 * Gives a provider already set to Arabic, so the first render is in Arabic and needs no later
 * switch.
 */
async function arabicLanguage(): Promise<LanguageProvider> {
  const language = new LanguageProvider();
  await language.loaded;
  await language.setLanguage('ar');
  return language;
}

describe("share bar of a post whose link is not the club's", () => {
  // The host must be the club domain itself or end with a dot and the domain: "evil" glued to the
  // front is refused, while "store." is accepted in the test further down. The 3 MB link is on the
  // club's host, so its length alone rules it out.
  it.each<[string, unknown]>([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a data address', `data:text/html,<script>alert(1)</script>`],
    ['another host', 'https://elsewhere.example/derby'],
    ['a host that only ends like the club', `https://evil${config.clubDomain}/derby`],
    ['a mail address', `mailto:news@${config.clubDomain}`],
    ['3 MB of text', `https://${config.clubDomain}/?p=1&pad=${'x'.repeat(3 * 1024 * 1024)}`],
    ['no link at all', undefined],
    ['a link that is not text', { href: LINK }],
  ])('with %s: every button is disabled, says why, and shares nothing', async (_case, link) => {
    const write = jest.spyOn(Clipboard, 'setStringAsync');
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await renderArticle(post({ link }));
    // The screen may hold other buttons, some without a testID, so only those of the share bar are
    // kept.
    for (const button of screen.getAllByRole('button').filter((b) => /^share-/.test(b.props.testID ?? ''))) {
      expect(button).toBeDisabled();
      expect(button.props.accessibilityLabel).toMatch(
        /Not available: this post's address is not on the club's site$/,
      );
      await fireEvent.press(button);
    }
    // Gives any late share step time to happen; without it the checks for no calls could pass too
    // early.
    await act(async () => {});
    expect(write).not.toHaveBeenCalled();
    expect(canOpen).not.toHaveBeenCalled();
    expect(screen.queryByText('URL copied to clipboard')).toBeNull();
  });

  it('says why in Arabic too', async () => {
    // Stored before the provider is created, so Arabic arrives through loading the saved language,
    // not through setLanguage.
    await AsyncStorage.setItem('language', 'ar');
    const arabic = new LanguageProvider();
    await arabic.loaded;
    await renderArticle(post({ link: 'https://elsewhere.example/derby' }), arabic);
    expect(screen.getByTestId('share-copy').props.accessibilityLabel).toBe(
      'نسخ الرابط. غير متاح: عنوان هذا الخبر ليس على موقع النادي',
    );
  });

  it.each([
    ['the club site', LINK],
    ['a subdomain of the club', `https://store.${config.clubDomain}/item/1`],
    ['plain http', `http://${config.clubDomain}/?p=1`],
  ])('a link on %s is shared', async (_case, link) => {
    await renderArticle(post({ link }));
    for (const target of ['copy', 'email', 'x', 'whatsapp', 'facebook', 'linkedin']) {
      expect(screen.getByTestId(`share-${target}`)).toBeEnabled();
    }
  });
});

describe('texts made from the post', () => {
  it('the title is turned into text once per post, not on every redraw', async () => {
    // The spy only counts and the real function still runs. All three openings use the same
    // record, so the text from the first must outlive the unmounting, and showing it twice on a
    // page must not parse it again.
    const parse = jest.spyOn(htmlText, 'parseHtmlString');
    const record = post();
    for (let opened = 0; opened < 3; opened++) {
      const view = await renderArticle(record);
      expect(screen.getAllByText('Pre-season friendly – tickets on sale')).toHaveLength(2);
      await view.unmount();
    }
    expect(parse).toHaveBeenCalledTimes(1);
  });
});

describe('share', () => {
  // The only part of the context these tests need is showMessage, so share can run without a
  // screen.
  const context = () => ({ showMessage: jest.fn() });

  it('fails with "Could not launch " and the address when nothing can open it, and opens nothing', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const openURL = jest.spyOn(Linking, 'openURL');
    const ctx = context();
    // The promise must reject with the complete encoded address, so the caller learns exactly what
    // could not be opened.
    await expect(share(ctx, 'email', LINK)).rejects.toThrow(
      `Could not launch mailto:?subject=Check%20out%20this%20news&body=${ENCODED}`,
    );
    expect(openURL).not.toHaveBeenCalled();
    expect(ctx.showMessage).not.toHaveBeenCalled();
  });

  it('passes on a launcher that throws', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // canOpenURL said yes, yet opening can still fail; that error has to reach the caller with its
    // message instead of being swallowed.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found to handle Intent'));
    await expect(share(context(), 'whatsapp', LINK)).rejects.toThrow('No Activity found to handle Intent');
  });

  it('asks whether it can open before opening', async () => {
    // One shared list records both calls, which proves their order; separate call counts would
    // not.
    const calls: string[] = [];
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(async () => {
      calls.push('can');
      return true;
    });
    jest.spyOn(Linking, 'openURL').mockImplementation(async () => void calls.push('open'));
    await share(context(), 'facebook', LINK);
    expect(calls).toEqual(['can', 'open']);
  });

  it('does nothing for a target it does not know', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    const ctx = context();
    // shareUrl gives null for "copy" and for unknown targets alike, so null alone must not lead to
    // copying or to a message.
    await share(ctx, 'telegram', LINK);
    expect(canOpen).not.toHaveBeenCalled();
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(ctx.showMessage).not.toHaveBeenCalled();
  });

  it('shows the copy message without waiting for the clipboard', async () => {
    // This promise never settles, so the message can appear only if it does not depend on the
    // clipboard's answer.
    jest.mocked(Clipboard.setStringAsync).mockImplementationOnce(() => new Promise(() => {}));
    const ctx = context();
    // Not awaited, and checked on the very next line: the message has to be shown before share
    // first gives up control.
    void share(ctx, 'copy', LINK);
    expect(ctx.showMessage).toHaveBeenCalledWith('URL copied to clipboard');
  });
});
