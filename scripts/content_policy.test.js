/* global describe, it, expect */
const crypto = require('crypto');

const { withContentPolicy } = require('./content_policy');

/**
 * Two inline scripts and one with a `src`: only the inline ones should add hashes, so the policy
 * gets two.
 */
const PAGE = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <script>document.documentElement.lang = localStorage.getItem('language') || 'en';</script>
    <title>Club</title>
  </head>
  <body>
    <div id="root"></div>
    <script src="/_expo/static/js/web/index.js" defer></script>
    <script>
      (function () { start(); })();
    </script>
  </body>
</html>`;

/**
 * The single quotes are part of the value, since a policy writes a hash source inside them.
 */
const sha256 = (text) => `'sha256-${crypto.createHash('sha256').update(text, 'utf8').digest('base64')}'`;
/**
 * The capture can stop at the first double quote because those inside the policy are written as
 * `&quot;`; a page without a policy makes this throw.
 */
const policyOf = (html) =>
  /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(html)[1].replace(/&quot;/g, '"');
/**
 * Reads the first directive only and drops its name, so the script sources must lead the policy.
 */
const scriptSources = (html) => policyOf(html).split('; ')[0].split(' ').slice(1);

describe("index.html's content security policy", () => {
  it('allows each inline script, in the head and the body, by its hash, and scripts of its own origin', () => {
    const html = withContentPolicy(PAGE);
    // Order counts here: hashes follow page order, head before body.
    expect(scriptSources(html)).toEqual([
      "'self'",
      sha256("document.documentElement.lang = localStorage.getItem('language') || 'en';"),
      sha256('\n      (function () { start(); })();\n    '),
    ]);
  });

  it('stands before every script, right after the character set', () => {
    const html = withContentPolicy(PAGE);
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
    // A missing policy gives -1, which passes the check above but fails this one.
    expect(html.indexOf('<meta charset')).toBeLessThan(html.indexOf('Content-Security-Policy'));
  });

  it('follows the page when a step changes its scripts, replacing the policy it wrote before', () => {
    const first = withContentPolicy(PAGE);
    const changed = first.replace('start();', 'start(); later();');
    const again = withContentPolicy(changed);
    expect(again.match(/Content-Security-Policy/g)).toHaveLength(1);
    // The hash covers the body's exact text, line breaks and indentation included.
    expect(scriptSources(again)).toContain(sha256('\n      (function () { start(); later(); })();\n    '));
    expect(scriptSources(again)).not.toContain(sha256('\n      (function () { start(); })();\n    '));
  });

  it('carries no plugins and no base', () => {
    const policy = policyOf(withContentPolicy(PAGE));
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'none'");
  });
});
