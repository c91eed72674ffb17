// The last of the web build's steps: index.html's content security policy
// (src/tables/content_policy.js), allowing every inline script the page carries by then by its
// hash and no other. It runs after the steps that
// write inline scripts into the page, so that a script any of them adds or changes is covered.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const { contentPolicy } = require('../src/tables/content_policy');

const SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;
const POLICY_META = /\s*<meta http-equiv="Content-Security-Policy"[^>]*>/gi;

/** The hash of each inline script of a page, as a policy names it (`sha256-…`), in page order. */
function inlineScriptHashes(html) {
  return [...html.matchAll(SCRIPT)]
    .filter(([, attributes]) => !/\ssrc\s*=/i.test(` ${attributes}`))
    .map(([, , body]) => `sha256-${crypto.createHash('sha256').update(body, 'utf8').digest('base64')}`);
}

function escapeAttribute(text) {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}

/**
 * The page with its policy as the first thing in its head after its character set (a policy
 * holds only for what comes after it); a policy this step wrote before is replaced.
 */
function withContentPolicy(html) {
  const page = html.replace(POLICY_META, '');
  const policy = contentPolicy({ scriptHashes: [...new Set(inlineScriptHashes(page))] });
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}">`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(page);
  const head = /<head\b[^>]*>/i.exec(page);
  const anchor = charset ?? head;
  if (!anchor) throw new Error('index.html has no <head> to carry its content security policy');
  const at = anchor.index + anchor[0].length;
  return `${page.slice(0, at)}\n    ${meta}${page.slice(at)}`;
}

/** Writes the policy into a web build's index.html; answers the policy's inline script count. */
function writeContentPolicy(dist) {
  const file = path.join(dist, 'index.html');
  const html = withContentPolicy(fs.readFileSync(file, 'utf8'));
  fs.writeFileSync(file, html);
  return inlineScriptHashes(html).length;
}

module.exports = { inlineScriptHashes, withContentPolicy, writeContentPolicy };
