/*
 * Checks the addresses that hand an article link to a mail app or a sharing service. The link has
 * to travel as a single query value, so the tests compare the exact encoded text and also decode
 * it again to see that the original comes back. Targets with no address to open give null.
 */
import { shareUrl } from './share_urls';

const hosts = {
  shareHostX: 'https://x.com',
  shareHostWhatsApp: 'https://wa.me',
  shareHostFacebook: 'https://www.facebook.com',
  shareHostLinkedIn: 'https://www.linkedin.com',
};

describe('share addresses', () => {
  const link = 'https://club.example/?p=42&lang=ar';
  const encoded = 'https%3A%2F%2Fclub.example%2F%3Fp%3D42%26lang%3Dar';

  it.each([
    ['email', `mailto:?subject=Check%20out%20this%20news&body=${encoded}`],
    ['x', `https://x.com/intent/tweet?url=${encoded}`],
    ['whatsapp', `https://wa.me/?text=${encoded}`],
    ['facebook', `https://www.facebook.com/sharer/sharer.php?u=${encoded}`],
    ['linkedin', `https://www.linkedin.com/shareArticle?mini=true&url=${encoded}`],
    ['copy', null],
    ['telegram', null],
    ['', null],
  ])('%s', (target, expected) => {
    expect(shareUrl(target, link, hosts)).toBe(expected);
  });

  // Unencoded, the link's own `&` would end the value early and `lang=ar` would become a separate
  // parameter. URLSearchParams decodes once, as a receiver of the query would.
  it.each([
    ['x', 'url'],
    ['whatsapp', 'text'],
    ['facebook', 'u'],
    ['linkedin', 'url'],
    ['email', 'body'],
  ])('a link with a query reaches %s whole as the value of %s', (target, key) => {
    const address = shareUrl(target, link, hosts)!;
    const query = address.slice(address.indexOf('?') + 1);
    expect(new URLSearchParams(query).get(key)).toBe(link);
  });

  // Each `%` becomes `%25`, so `%d8` travels as `%25d8` and a single decoding restores `%d8`, not
  // the Arabic letter.
  it('encodes an already percent-encoded Arabic link once more, so it arrives unchanged', () => {
    const arabic = 'https://club.example/news/%d8%a7%d9%84%d9%81%d9%88%d8%b2/';
    const address = shareUrl('x', arabic, hosts)!;
    expect(address).toBe(
      'https://x.com/intent/tweet?url=https%3A%2F%2Fclub.example%2Fnews%2F%25d8%25a7%25d9%2584%25d9%2581%25d9%2588%25d8%25b2%2F',
    );
    expect(new URL(address).searchParams.get('url')).toBe(arabic);
  });

  it("encodes ! ' ( ) * too, which encodeURIComponent leaves alone", () => {
    expect(shareUrl('x', "https://club.example/it's-(on)!*", hosts)).toBe(
      'https://x.com/intent/tweet?url=https%3A%2F%2Fclub.example%2Fit%27s-%28on%29%21%2A',
    );
  });

  // The empty pathname shows that no recipient is filled in; parsing also turns the subject's
  // `%20` back into spaces.
  it('the mail subject is the English text', () => {
    const address = new URL(shareUrl('email', link, hosts)!);
    expect(address.protocol).toBe('mailto:');
    expect(address.pathname).toBe('');
    expect(address.searchParams.get('subject')).toBe('Check out this news');
  });
});
