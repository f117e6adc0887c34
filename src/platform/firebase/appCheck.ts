// App Check on the web: every request to the club's project carries a token that reCAPTCHA Enterprise gives this
// app, so once the console enforces it, Firestore and Storage refuse requests no copy of the app made. The
// emulators take no such token (it comes from Google's service), so none is started there.

import type { FirebaseApp } from 'firebase/app';

export async function startAppCheck(app: FirebaseApp, siteKey: string): Promise<void> {
  const { initializeAppCheck, ReCaptchaEnterpriseProvider } = await import('firebase/app-check');
  initializeAppCheck(app, { provider: new ReCaptchaEnterpriseProvider(siteKey), isTokenAutoRefreshEnabled: true });
}
