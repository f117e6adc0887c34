import { describe, expect, it, vi } from 'vitest';
import { moveAddress, routerWindow } from './routerAddress';

function fakeWindow(pathname: string) {
  const history = { state: { usr: null, key: 'k1', idx: 3 }, back: vi.fn(), pushState: vi.fn(), replaceState: vi.fn() };
  const location = { pathname, search: '?x=1', hash: '#h', origin: 'http://app', href: 'http://app/', assign: vi.fn() };
  return { history, location, addEventListener: vi.fn(), scrollY: 40 } as unknown as Window & {
    history: typeof history;
    addEventListener: ReturnType<typeof vi.fn>;
  };
}

describe('the window the router sees', () => {
  it.each([
    ['/', '/'],
    ['/calendar', '/'],
    ['/roster/', '/'],
    ['/news/abc', '/news/abc'],
    ['/settings', '/settings'],
  ])('reads %s as %s and keeps the rest of the address', (real, seen) => {
    const win = fakeWindow(real);
    const location = routerWindow(win).location;
    expect([location.pathname, location.search, location.hash]).toEqual([seen, '?x=1', '#h']);
    expect(routerWindow(win).history).toBe(win.history);
  });

  it('is the window itself in every other member, its methods called on the window', () => {
    const win = fakeWindow('/game');
    const seen = routerWindow(win);
    const listener = () => {};
    seen.addEventListener('popstate', listener);
    seen.location.assign('/settings');
    expect(win.addEventListener.mock.contexts[0]).toBe(win);
    expect(win.location.assign).toHaveBeenCalledWith('/settings');
    expect([seen.scrollY, seen.location.origin]).toEqual([40, 'http://app']);
  });
});

describe('moveAddress', () => {
  it("writes tab addresses with the router's own entry state, and goes back for news", () => {
    const win = fakeWindow('/');
    moveAddress({ kind: 'push', path: '/game' }, win.history);
    moveAddress({ kind: 'replace', path: '/roster' }, win.history);
    moveAddress({ kind: 'back' }, win.history);
    expect(win.history.pushState).toHaveBeenCalledWith(win.history.state, '', '/game');
    expect(win.history.replaceState).toHaveBeenCalledWith(win.history.state, '', '/roster');
    expect(win.history.back).toHaveBeenCalledOnce();
  });
});
