// The installable web app keeps its shell for offline starts; phones ship the shell inside the app instead.
export function registerOfflineShell(isNative: boolean): void {
  if (!import.meta.env.PROD || isNative || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('/sw.js').catch((error: unknown) => {
    console.warn('Offline shell not installed', error);
  });
}
