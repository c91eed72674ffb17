/* global describe, it, expect, beforeAll, afterAll */
const { createDemoServer } = require('./server');
const { CLUB_DOMAIN } = require('./hosts');

describe("the demo site's files for the app's links", () => {
  let server;
  let port;
  beforeAll(async () => {
    server = createDemoServer({ port: 0 });
    // Port 0 lets the system pick a free one, so the real number can be read from `address()` only
    // once listening has begun.
    await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
    port = server.address().port;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  // The request goes to the loopback address and names the club's domain in its Host header, so no
  // name lookup is needed.
  const ask = (path) => fetch(`http://127.0.0.1:${port}${path}`, { headers: { host: CLUB_DOMAIN } });

  it('vouches for the demo build on Android, by its package and certificate', async () => {
    const answer = await ask('/.well-known/assetlinks.json');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('application/json');
    const [statement] = await answer.json();
    expect(statement.relation).toEqual(['delegate_permission/common.handle_all_urls']);
    expect(statement.target).toMatchObject({ namespace: 'android_app', package_name: 'club.quorin.app' });
    // A SHA-256 fingerprint is 32 bytes: 31 pairs of capital hex digits each followed by a colon,
    // then a last pair without one.
    expect(statement.target.sha256_cert_fingerprints[0]).toMatch(/^([0-9A-F]{2}:){31}[0-9A-F]{2}$/);
  });

  it('claims the posts’ addresses only, for the iOS app', async () => {
    const answer = await ask('/.well-known/apple-app-site-association');
    expect(answer.headers.get('content-type')).toBe('application/json');
    const { applinks } = await answer.json();
    // `toEqual` on the whole list makes a second entry or a wider pattern fail too.
    expect(applinks.details).toEqual([
      { appIDs: ['0000000000.club.quorin.app'], components: [{ '/': '/*/*/**' }] },
    ]);
  });
});
