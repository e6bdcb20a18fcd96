/*
 * Checks the public pages as a client receives them: status, headers and HTML, requested without a
 * token. The privacy tests write their text into the shared server's store first, so each sets the
 * text it expects. The instructions tests need no stored text and vary only the language and the
 * address.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { describeEngines, PACKAGE, startServer, type Running } from '../test/harness.ts';

describeEngines('pages', (engine) => {
  let s: Running;
  beforeAll(async () => {
    s = await startServer({ engine, env: { PACKAGE_NAMES: `${PACKAGE},com.frutzel.second` } });
  });
  afterAll(() => s.stop());

  it("answers each package's privacy fragment as HTML, a default until one is set", async () => {
    // The second call replaces the first text for the same package. No text is stored for
    // com.frutzel.second, so it answers with the default.
    await s.store.setPrivacyHtml(PACKAGE, '<h2>Ours</h2>', 1);
    await s.store.setPrivacyHtml(PACKAGE, '<h2>Ours, revised</h2>', 2);
    const own = await s.call('GET', `/api/privacy?package_name=${PACKAGE}`);
    expect(own.status).toBe(200);
    expect(own.headers.get('content-type')).toMatch(/^text\/html/);
    expect(own.text).toBe('<h2>Ours, revised</h2>');
    const other = await s.call('GET', '/api/privacy?package_name=com.frutzel.second');
    expect(other.status).toBe(200);
    expect(other.text).toMatch(/<h2>Privacy<\/h2>/);
  });

  // A browser opening the address gets a page of its own; the app's fetch keeps the fragment.
  it.each([
    ['a navigation', { 'sec-fetch-dest': 'document', accept: 'text/html,*/*' }, true],
    ['an older browser navigating', { accept: 'text/html,application/xhtml+xml' }, true],
    ['the app', { 'sec-fetch-dest': 'empty', accept: 'text/html,*/*' }, false],
    ['a plain client', {}, false],
  ])('privacy opened by %s is a whole page: %s', async (_who, headers, page) => {
    // The text holds a script on purpose. The app's fragment must carry it unchanged, while the
    // whole page relies on its policy to keep it from running.
    await s.store.setPrivacyHtml(PACKAGE, '<h2>Ours</h2><script>alert(1)</script>', 3);
    const res = await s.call('GET', `/api/privacy?package_name=${PACKAGE}`, { headers });
    expect(res.status).toBe(200);
    // Both headers that decide between fragment and page must be named in Vary, or a cache could
    // hand one client the other's form.
    expect(res.headers.get('vary')).toMatch(/Sec-Fetch-Dest/);
    if (!page) {
      expect(res.text).toBe('<h2>Ours</h2><script>alert(1)</script>');
      return;
    }
    expect(res.text).toMatch(/^<!doctype html>\n<html lang="en">/);
    expect(res.text).toContain('<meta name="viewport" content="width=device-width');
    expect(res.text).toContain('<title>Frutzel | Privacy</title>');
    expect(res.text).toContain('<h2>Ours</h2>');
    // the operator's text is shown, and nothing in it runs
    expect(res.headers.get('content-security-policy')).toMatch(/default-src 'none'/);
    // With default-src 'none' and no script-src to override it, a browser runs no script in the
    // page.
    expect(res.headers.get('content-security-policy')).not.toMatch(/script-src/);
  });

  // An unknown package passes the query schema and is refused by the handler with 404, whereas a
  // request without package_name fails the schema with 400. The last path decodes to
  // ../../package.json, which is only looked up as a font name.
  it.each([
    ['/api/privacy?package_name=com.unknown', 404],
    ['/api/privacy', 400],
    ['/api/instructions?package_name=com.unknown&lang=en', 404],
    ['/api/instructions?lang=en', 400],
    ['/api/instructions/fonts/fredoka-latin-700-normal.woff2', 404],
    ['/api/instructions/fonts/..%2F..%2Fpackage.json', 404],
  ])('%s answers %i', async (path, status) => {
    expect((await s.call('GET', path)).status).toBe(status);
  });

  // A region after a hyphen or an underscore is dropped and case is ignored, so pt_BR gives pt.
  // Anything unknown, empty or absent gives English. The script text is short enough for the
  // schema, so it does reach the page code.
  it.each([
    ['de', 'de', 'So wird gespielt'],
    ['de-AT', 'de', 'So wird gespielt'],
    ['pt_BR', 'pt', 'Como jogar'],
    ['FR', 'fr', 'Comment jouer'],
    ['xx', 'en', 'How to play'],
    ['', 'en', 'How to play'],
    [undefined, 'en', 'How to play'],
    ['"><script>alert(1)</script>', 'en', 'How to play'],
  ])('instructions for lang %j are a whole mobile page in %s', async (lang, code, title) => {
    // Undefined leaves the parameter out, while an empty string is sent as an empty lang.
    const query = lang === undefined ? '' : `&lang=${encodeURIComponent(lang)}`;
    const res = await s.call('GET', `/api/instructions?package_name=${PACKAGE}${query}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(res.text).toMatch(/^<!doctype html>/);
    expect(res.text).toContain(`<html lang="${code}" dir="ltr">`);
    expect(res.text).toContain('name="viewport" content="width=device-width');
    expect(res.text).toContain(`<h1>${title}</h1>`);
    expect(res.text).not.toContain('<script');
  });

  it("serves the page's font files, which its policy lets it load", async () => {
    const page = await s.call('GET', `/api/instructions?package_name=${PACKAGE}&lang=de`);
    expect(page.headers.get('content-security-policy')).toContain("font-src 'self'");
    const file = /url\(([^)]+\.woff2)\)/.exec(page.text)![1]!;
    // The address is resolved against the page's own, as a browser does it. Only the path is kept,
    // so the host x is never contacted.
    const font = await s.call('GET', new URL(file, `http://x/api/instructions`).pathname);
    expect(font.status).toBe(200);
    expect(font.headers.get('content-type')).toBe('font/woff2');
    expect(font.headers.get('cache-control')).toMatch(/max-age=\d+/);
  });
});
