/*
 * Checks that opensInBrowser picks the browser or the article screen by story viewer, flags and
 * layout, and that openInAppBrowser launches only web addresses. The launch tests pass in a
 * recording device and their own toast callback, so a case is judged by what was opened and what
 * was said.
 */
import { describe, expect, it } from 'vitest';
import { NewsItem, type StoryViewer } from './newsItem';
import { openInAppBrowser } from './openInAppBrowser';
import { opensInBrowser } from './opening';

describe('opensInBrowser', () => {
  // Columns are viewer, league flag, team flag, large layout and expected result. The fourth and
  // fifth rows differ only in layout: the team flag counts on a small layout, while a large one
  // ignores it.
  it.each<[StoryViewer, boolean, boolean, boolean, boolean]>([
    ['NativeBrowser', false, false, true, true],
    ['EmbeddedBrowser', false, false, true, true],
    ['Html', true, false, true, true],
    ['Html', false, true, true, false],
    ['Html', false, true, false, true],
    ['Html', false, false, false, false],
  ])('%s, league %s, team %s, large %s: browser %s', (storyViewer, league, team, large, expected) => {
    const item = NewsItem.fromMap({ id: 'a', storyViewer });
    const flags = { showAllNewsNativeInBrowserLeague: league, showAllNewsNativeInBrowserTeam: team };
    expect(opensInBrowser(item, flags, large)).toBe(expected);
  });
});

describe('openInAppBrowser', () => {
  function device(fails = false) {
    const opened: string[] = [];
    return {
      opened,
      openInAppBrowser: async (url: string) => {
        // Throws before recording, so the failing launch row can share the expectation that
        // nothing was opened.
        if (fails) throw new Error('no browser');
        opened.push(url);
      },
    };
  }

  it('opens an http or https address, trimmed', async () => {
    const d = device();
    const toasts: string[] = [];
    await openInAppBrowser('  https://club.example/a  ', d, (m) => toasts.push(m));
    await openInAppBrowser('http://club.example/b', d, (m) => toasts.push(m));
    expect(d.opened).toEqual(['https://club.example/a', 'http://club.example/b']);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['another scheme', 'javascript:alert(1)', false],
    ['a mail address', 'mailto:a@b.c', false],
    ['an address that does not parse', 'not a url', false],
    ['an empty address', '', false],
    ['a failing launch', 'https://club.example/', true],
  ])('shows "Invalid URL: " for %s', async (_, address, fails) => {
    const d = device(fails);
    const toasts: string[] = [];
    await openInAppBrowser(address, d, (m) => toasts.push(m));
    expect(d.opened).toEqual([]);
    // The toast names the address as it was passed in, not the trimmed one.
    expect(toasts).toEqual([`Invalid URL: ${address}`]);
  });
});
