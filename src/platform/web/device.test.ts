// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebDevice, localeName } from './device';

describe('openInAppBrowser', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(['https://example.org/a?b=1', 'http://example.org/'])(
    'opens %s in a new tab without an opener',
    async (url) => {
      // A browser also returns null from window.open when noopener is given, so a null result must
      // not be taken for a failure.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      await createWebDevice().openInAppBrowser(url);
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
    },
  );

  // Only http and https addresses pass. Other schemes are refused even though they parse, and text
  // that is no address at all gets the same error, which repeats the input.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'not a url', ''])(
    'refuses %j',
    async (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      await expect(createWebDevice().openInAppBrowser(url)).rejects.toThrow(`Invalid URL: ${url}`);
      // The rejection alone is not enough: the check has to come before the tab is opened.
      expect(open).not.toHaveBeenCalled();
    },
  );
});

describe('share', () => {
  // The tests replace the global navigator, which would otherwise stay replaced for the tests
  // after them.
  afterEach(() => vi.unstubAllGlobals());

  it('copies to the clipboard when there is no share sheet', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { ...navigator, share: undefined, clipboard: { writeText } });
    expect(await createWebDevice().share('Read this https://example.org', 'A story')).toBe('copied');
    // Only the text reaches the clipboard; the subject 'A story' is left out.
    expect(writeText).toHaveBeenCalledWith('Read this https://example.org');
  });

  it('says so when the browser can neither share nor copy', async () => {
    vi.stubGlobal('navigator', { ...navigator, share: undefined, clipboard: undefined });
    await expect(createWebDevice().share('x', 'A story')).rejects.toThrow('Sharing is not available in this browser');
  });

  it('treats a dismissed share sheet as done but passes other failures on', async () => {
    const share = vi.fn().mockRejectedValueOnce(new DOMException('closed', 'AbortError'));
    // The one-time rejections are used up in order: the first call meets AbortError and resolves
    // to 'shared', the second meets NotAllowedError and rejects with its message.
    share.mockRejectedValueOnce(new DOMException('no', 'NotAllowedError'));
    vi.stubGlobal('navigator', { ...navigator, share });
    await expect(createWebDevice().share('x', 'A story')).resolves.toBe('shared');
    await expect(createWebDevice().share('x', 'A story')).rejects.toThrow('no');
    expect(share).toHaveBeenCalledWith({ title: 'A story', text: 'x' });
  });
});

describe('back button', () => {
  it('reports Escape until unsubscribed, and never a history move', () => {
    const listener = vi.fn();
    const unsubscribe = createWebDevice().onBackButton(listener);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    window.dispatchEvent(new PopStateEvent('popstate'));
    unsubscribe();
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    // Of the four events only the first Escape counts: Enter and popstate are ignored, and the
    // last Escape comes after unsubscribing.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

// The three-part tag shows that every hyphen is replaced, not just the first, and 'fr' passes
// through unchanged.
it.each([
  ['en-US', 'en_US'],
  ['fr', 'fr'],
  ['zh-Hant-TW', 'zh_Hant_TW'],
])('locale name of %s is %s', (language, expected) => {
  expect(localeName(language)).toBe(expected);
});
