// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackButtonHandler } from './backButton';
import { type Services, ServicesContext } from './services';

// Checks that Back closes an open sheet before it leaves a story, for the device's button and the
// browser's history alike. `BackButtonHandler` is mounted with a stubbed router and device, while
// the module's own listeners work on the real `window.history`. Tests open a fake sheet, go back,
// then look at the address and at what was called.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const router = { canGoBack: vi.fn(() => false), goBack: vi.fn(), navigateRoot: vi.fn() };
// Vitest lifts this call above the imports, so `router` may only be read inside `useIonRouter`,
// which runs later, at render.
vi.mock('@ionic/react', () => ({ useIonRouter: () => router }));

let deviceBack: () => void = () => {};
const services = {
  platform: {
    device: {
      onBackButton: (listener: () => void) => {
        deviceBack = listener;
        return () => {};
      },
    },
  },
} as unknown as Services;

const frame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/** A sheet as Ionic shows it: an overlay element that Back dismisses. */
function openSheet() {
  // Copies what the handler looks at: the tag name, `presented`, the `overlay-hidden` class and
  // bubbling events, since its listeners sit on `document`.
  const sheet = Object.assign(document.createElement('ion-modal'), {
    presented: true,
    dismiss: vi.fn(async () => {
      sheet.presented = false;
      sheet.classList.add('overlay-hidden');
      sheet.dispatchEvent(new Event('ionModalDidDismiss', { bubbles: true }));
      return true;
    }),
  });
  document.body.append(sheet);
  sheet.dispatchEvent(new Event('ionModalWillPresent', { bubbles: true }));
  return sheet;
}

let root: Root;

beforeEach(async () => {
  // Two entries, home at index 0 and the story at index 1, give Back somewhere to go. The handler
  // compares these `idx` values to notice that an overlay's entry was left.
  window.history.replaceState({ idx: 0 }, '', '/');
  window.history.pushState({ idx: 1 }, '', '/news/a1');
  const container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  await act(async () =>
    root.render(
      <ServicesContext.Provider value={services}>
        <MemoryRouter initialEntries={['/news/a1']}>
          <BackButtonHandler>{null}</BackButtonHandler>
        </MemoryRouter>
      </ServicesContext.Provider>,
    ),
  );
});

afterEach(() => {
  act(() => root.unmount());
  document.body.innerHTML = '';
});

describe('Back with a sheet open', () => {
  it.each([
    ['the phone’s Back', () => deviceBack()],
    ['the browser’s Back', () => window.history.back()],
  ])('%s closes the sheet and stays on the story', async (_, back) => {
    const before = window.history.length;
    const sheet = openSheet();
    await frame();
    // The open sheet added an entry of its own at the story's address, again with index 1.
    expect(window.history.length).toBe(before + 1);

    await act(async () => back());
    await vi.waitFor(() => expect(sheet.dismiss).toHaveBeenCalledWith(undefined, 'back'));
    expect(window.location.pathname).toBe('/news/a1');
    expect(router.goBack).not.toHaveBeenCalled();
    expect(router.navigateRoot).not.toHaveBeenCalled();
  });

  it('passes the entry of a sheet closed otherwise, so one Back leaves the story', async () => {
    const sheet = openSheet();
    await frame();
    await sheet.dismiss();
    // One call makes two steps: leaving the sheet's leftover entry finds nothing to close, so the
    // handler goes back once more, to index 0.
    await act(async () => window.history.back());
    await vi.waitFor(() => expect(window.location.pathname).toBe('/'));
    expect(window.history.state).toEqual({ idx: 0 });
  });
});
