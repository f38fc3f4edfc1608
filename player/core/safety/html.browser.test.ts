/*
 * Exercises the HTML helper with the real DOMPurify and the browser's own DOM. Registration has to
 * come before the tests: without a purifier sanitizeHtml escapes the markup to plain text, so the
 * checks for a kept paragraph and bold tag would fail.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { sanitizeHtml, setSafeHtml } from './html';
import { register } from './purifier';

beforeAll(() => register());

describe('HTML sanitising', () => {
  it('removes scripts, event attributes and javascript: links, keeps text and safe markup', () => {
    const out = sanitizeHtml('<p onclick="x()">Hi<script>alert(1)</script><a href="javascript:y()">l</a><b>bold</b></p>');
    expect(out).toContain('<p>Hi');
    expect(out).toContain('<b>bold</b>');
    expect(out).not.toContain('script');
    expect(out).not.toContain('onclick');
    expect(out).not.toContain('javascript:');
  });

  it('writes sanitised HTML into an element', () => {
    const div = document.createElement('div');
    setSafeHtml(div, '<img src=x onerror="window.__hit=1">text');
    expect(div.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(div.textContent).toBe('text');
  });
});
