/*
 * Checks the sharing rules on plain strings: cutting the shared address, matching hostnames,
 * deciding on the social SDK, admitting outside scripts, filling share addresses and telling
 * mobile browsers apart. Tables hold one case per row, with the input first and the expected
 * result after it. The SDK cases share one settings builder in which only the book's app id
 * varies. The share targets come from the real configuration, so editing a target's address there
 * can fail a test here.
 */
import { describe, expect, it } from 'vitest';
import { externalScriptAllowed, facebookAppIdFor, fillShareTemplate, hostMatches, mobileBrowser, screenshotAddress, shareUrlOf, sharerPageUrl, shouldLoadSdk, usesBrowserShare, usesSdkDialog, type SdkSettings } from './shareRules';
import { createShareTargets } from '../config/shareTargets';

/**
 * The two hosting domains carry different ids, so the id returned tells which domain matched.
 * Called without an argument, the app id stays undefined and counts as absent.
 */
const settings = (facebookAppId?: string): SdkSettings => ({
  domains: [
    { domain: 'books.example.com', appId: '1' },
    { domain: 'reader.example.net', appId: '2' },
  ],
  storageDomain: 'storage.example.com',
  facebookAppId,
});

describe('shared address', () => {
  it.each([
    ['http://h/orvanta/index.html#p=12', 'http://h/orvanta/index.html'],
    ['http://h/orvanta/index.html?x=1#p=12&q', 'http://h/orvanta/index.html?x=1'],
    ['http://h/orvanta/index.html#top', 'http://h/orvanta/index.html#top'],
    ['http://h/a#x#p=3', 'http://h/a#x'],
  ])('%s', (href, url) => {
    expect(shareUrlOf(href)).toBe(url);
  });
});

describe('host checks by hostname', () => {
  // A match needs equality or a dot before the domain: "evilbooks.example.com" ends with
  // "books.example.com" but not with ".books.example.com". The relation runs one way, so the
  // parent "example.com" does not match its own subdomain, and an empty host matches nothing.
  it.each([
    ['books.example.com', 'books.example.com', true],
    ['www.books.example.com', 'books.example.com', true],
    ['BOOKS.Example.com', 'books.example.com', true],
    ['evilbooks.example.com', 'books.example.com', false],
    ['books.example.com.evil.org', 'books.example.com', false],
    ['example.com', 'books.example.com', false],
    ['', 'books.example.com', false],
  ])('%j against %j: %s', (host, domain, ok) => {
    expect(hostMatches(host, domain)).toBe(ok);
  });

  // Each row gives the host, the book's app id, whether the SDK loads, and the id found. The last
  // two are decided separately: on the storage domain loading is refused, yet the id "777" is
  // still returned, because the id lookup does not consult the storage domain.
  it.each([
    ['a hosting domain', 'books.example.com', undefined, true, '1'],
    ['a subdomain of the second', 'cdn.reader.example.net', undefined, true, '2'],
    ['another host without an app id', '127.0.0.1', undefined, false, undefined],
    ['another host with the book\'s app id', 'localhost', '777', true, '777'],
    ['a look-alike host holding a domain as text', 'books.example.com.attacker.test', undefined, false, undefined],
    ['the storage domain, even with an app id', 'storage.example.com', '777', false, '777'],
    ['a subdomain of the storage domain', 'b.storage.example.com', undefined, false, undefined],
  ])('%s', (_name, host, appId, load, id) => {
    expect(shouldLoadSdk(host, settings(appId))).toBe(load);
    expect(facebookAppIdFor(host, settings(appId))).toBe(id);
  });

  // Both conditions are needed: a matching domain without the SDK object falls back to the sharer
  // page, and so does a present SDK on a host with neither domain nor id. An id of blanks is
  // trimmed to nothing and counts as none.
  it('uses the SDK dialog only with the SDK present and a domain or app id', () => {
    expect(usesSdkDialog('books.example.com', settings(), true)).toBe(true);
    expect(usesSdkDialog('books.example.com', settings(), false)).toBe(false);
    expect(usesSdkDialog('localhost', settings(), true)).toBe(false);
    expect(usesSdkDialog('localhost', settings(' '), true)).toBe(false);
  });

  // The "//" address fails because it is parsed without a base, which throws and yields false. The
  // advertising host passes as a subdomain of an allowed one.
  it.each([
    ['https://connect.facebook.net/en_US/sdk.js', true],
    ['http://connect.facebook.net/en_US/sdk.js', false],
    ['//connect.facebook.net/en_US/sdk.js', false],
    ['https://connect.facebook.net.evil.test/sdk.js', false],
    ['https://user:pw@connect.facebook.net/sdk.js', false],
    ['https://pagead2.googlesyndication.com/pagead/js/adsbygoogle.js', true],
    ['javascript:alert(1)', false],
  ])('outside script %s allowed: %s', (address, ok) => {
    // The hosts are written out here, so a change to the deployment's own list does not reach this
    // table.
    expect(externalScriptAllowed(address, ['connect.facebook.net', 'googlesyndication.com'])).toBe(ok);
  });
});

describe('share addresses', () => {
  it('resolves the screenshot against the shared address', () => {
    // Resolving replaces the last path segment, "index.html", and keeps the directory.
    expect(screenshotAddress('shot.png', 'http://h/orvanta/index.html')).toBe('http://h/orvanta/shot.png');
    // A leading slash starts from the host's root, so "/orvanta" drops out while the https scheme
    // is kept.
    expect(screenshotAddress('/x/shot.png', 'https://h/orvanta/index.html')).toBe('https://h/x/shot.png');
    // This parses as a URL, so it is the http/https check that turns it into the empty text.
    expect(screenshotAddress('javascript:alert(1)', 'https://h/')).toBe('');
    expect(screenshotAddress(undefined, 'https://h/')).toBe('');
  });

  // The "&" inside the shared address must become %26, or it would end the "u" value and start a
  // new key.
  it('builds the sharer page query from encoded values', () => {
    expect(sharerPageUrl('https://www.facebook.com/sharer.php', 'http://h/a b?x=1&y', 'http://h/shot.png')).toBe(
      'https://www.facebook.com/sharer.php?u=http%3A%2F%2Fh%2Fa%20b%3Fx%3D1%26y&picture=http%3A%2F%2Fh%2Fshot.png',
    );
  });

  // The title and address hold "&", "#" and spaces to show a single encoding: "#" becomes %23,
  // where a second pass would give %2523. A target receives just the values its template asks for,
  // so the Linkedin row has no title or picture.
  it.each([
    ['Facebook', 'https://www.facebook.com/sharer.php?u=http%3A%2F%2Fh%2Fi.html%23p%3D3&t=Orvanta%20%26%20friends%20%231&picture=http%3A%2F%2Fh%2Fshot.png'],
    ['Twitter', 'https://twitter.com/home?status=http%3A%2F%2Fh%2Fi.html%23p%3D3&t=Orvanta%20%26%20friends%20%231'],
    ['Pinterest', 'https://www.pinterest.com/pin/create/button/?url=http%3A%2F%2Fh%2Fi.html%23p%3D3&media=http%3A%2F%2Fh%2Fshot.png'],
    ['Linkedin', 'https://www.linkedin.com/sharing/share-offsite/?url=http%3A%2F%2Fh%2Fi.html%23p%3D3'],
  ])('fills the %s template with raw values encoded once', (name, expected) => {
    // The lookup is by exact name, so the spelling in the table must equal the configured one,
    // "Linkedin" included.
    const target = createShareTargets().find((t) => t.name === name)!;
    expect(fillShareTemplate(target.url, { url: 'http://h/i.html#p=3', title: 'Orvanta & friends #1', shotImg: 'http://h/shot.png' })).toBe(expected);
  });

  it('keeps a template without placeholders and refuses a non-web result', () => {
    const instagram = createShareTargets().find((t) => t.name === 'Instagram')!;
    expect(fillShareTemplate(instagram.url, { url: 'u', title: 't', shotImg: 's' })).toBe(instagram.url);
    expect(fillShareTemplate('${url}', { url: 'javascript:alert(1)', title: '', shotImg: '' })).toBeNull();
    // Here the scheme comes from the template and the value is ordinary, so checking the values
    // alone would not catch it.
    expect(fillShareTemplate('javascript:${url}', { url: 'x', title: '', shotImg: '' })).toBeNull();
    // a value cannot inject a placeholder of its own
    expect(fillShareTemplate('https://s/?a=${url}&b=${title}', { url: '${title}', title: 'T', shotImg: '' })).toBe('https://s/?a=%24%7Btitle%7D&b=T');
  });
});

describe('mobile browsers', () => {
  // This text holds both the QQ and the WeChat marks, the one combination where the QQ mark must
  // not lead to the browser's share call.
  const wechat = 'Mozilla/5.0 (Linux; Android 10) AppleWebKit/537.36 MQQBrowser/6.2 TBS/045 Mobile Safari/537.36 MicroMessenger/7.0.14';
  it.each([
    ['UC', 'Mozilla/5.0 (Linux; U; Android 9) UCBrowser/12.1 Mobile', true],
    ['QQ', 'Mozilla/5.0 (Linux; Android 9) MQQBrowser/10.1 Mobile', true],
    ['WeChat (holds MQQBrowser too)', wechat, false],
    ['WeChat in another case', wechat.replace('MicroMessenger', 'micromessenger'), false],
    ['Chrome', 'Mozilla/5.0 (Linux; Android 11) Chrome/120 Mobile', false],
  ])('%s uses the browser share: %s', (_n, ua, browser) => {
    expect(usesBrowserShare(ua)).toBe(browser);
  });
  it('reads WeChat in any mix of case', () => {
    // The flag is read directly because this text has no QQ mark: `usesBrowserShare` would return
    // false for it even if WeChat went unrecognised.
    expect(mobileBrowser('x MICROMESSENGER/8').wechat).toBe(true);
  });
});
