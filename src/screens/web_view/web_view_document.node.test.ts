/*
 * Checks both ends of the link hand-over: which posted messages yield an address to open, and
 * where the script that posts them is inserted.
 */
import { describe, expect, it } from 'vitest';

import { linkToOpen, withLinkScript } from './web_view_document';

describe('the link hand-over of the web view', () => {
  it.each([
    [
      { groviaOpenLink: 'https://help.grovia.local/terms#cookies' },
      'https://help.grovia.local/terms#cookies',
    ],
    [{ groviaOpenLink: 'http://grovia.local' }, 'http://grovia.local/'],
    [{ groviaOpenLink: 'mailto:support@grovia.local' }, 'mailto:support@grovia.local'],
    [{ groviaOpenLink: 'javascript:alert(1)' }, undefined],
    [{ groviaOpenLink: 'data:text/html,<p>x</p>' }, undefined],
    [{ groviaOpenLink: 'file:///etc/passwd' }, undefined],
    [{ groviaOpenLink: 'about:srcdoc' }, undefined],
    [{ groviaOpenLink: 'terms.html' }, undefined],
    [{ groviaOpenLink: 42 }, undefined],
    ['https://grovia.local', undefined],
    [null, undefined],
  ])('%j opens %s', (message, url) => {
    // Accepted addresses come back as the URL parser writes them, so a bare host gains a trailing
    // slash. A relative link fails to parse, while the script, data, file and about schemes parse
    // but are not on the list.
    expect(linkToOpen(message)).toBe(url);
  });

  it.each([
    ['<!doctype html><html><head><meta charset="utf-8"></head><body>x</body></html>', '<head>'],
    ['<html><HEAD lang="en"><title>t</title></HEAD></html>', '<HEAD lang="en">'],
  ])('puts the link script first in the head of %s', (html, head) => {
    const page = withLinkScript(html);
    const at = page.indexOf(head) + head.length;
    expect(page.slice(at)).toMatch(/^<script>[\s\S]*groviaOpenLink[\s\S]*<\/script>/);
    // Taking the script out again must give the input, which proves that nothing else was changed.
    expect(page.replace(/<script>[\s\S]*<\/script>/, '')).toBe(html);
  });

  it('puts it before a document without a head', () => {
    expect(withLinkScript('<p>Terms</p>')).toMatch(/^<script>[\s\S]*<\/script><p>Terms<\/p>$/);
  });
});
