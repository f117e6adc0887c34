// What the page itself carries for the first paint: the splash, drawn before any script runs, and the stylesheets,
// which load beside it without holding that paint back (the splash's own look is in the page).

const pageSplashId = 'page-splash';

/** The view tree's splash is in place, or start-up failed: the page's own splash goes in the same frame. */
export function removePageSplash(page: Document = document): void {
  page.getElementById(pageSplashId)?.remove();
}

/** Puts the stylesheets the page loads on the side into force; settles once each has loaded or failed. */
export async function applyPageStyles(page: Document = document): Promise<void> {
  const links = [...page.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"][data-app-styles]')];
  await Promise.all(
    links.map(
      (link) =>
        new Promise<void>((settled) => {
          const apply = () => {
            link.media = 'all';
            settled();
          };
          if (link.sheet) apply();
          else {
            link.addEventListener('load', apply, { once: true });
            link.addEventListener('error', apply, { once: true });
          }
        }),
    ),
  );
}
