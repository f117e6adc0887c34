// The entry: picks the device and cloud implementations, then runs the start-up sequence.

import { hookCrashReports } from './analytics/crashReports';
import { bootApp } from './app/boot';
import { createServices } from './app/createServices';
import { defaultBannerUnitId } from './core/adUnits';
import { applyRemoteValues } from './core/remoteConfig';
import { connectBackend, createDevicePorts } from './platform';

const container = document.getElementById('root');
// Without a `root` element nothing starts. The ports come first because the start-up sequence and
// the backend connection both use them.
if (container)
  void createDevicePorts().then((devicePorts) =>
    bootApp(container, {
      devicePorts,
      // A function, so the connection is made when `bootApp` calls it, on the same device and page
      // storage as the other ports.
      connectBackend: () => connectBackend(devicePorts.device, devicePorts.pageStorage),
      defaultBannerId: defaultBannerUnitId,
      createServices,
      hookCrashReports: (services) => {
        hookCrashReports(services.platform.analytics);
      },
      applyRemoteConfig: async (services) => {
        // The values are applied only once `initialise` has resolved; if it rejects, the app store
        // is left untouched and the caller gets the error.
        await services.remoteConfig.initialise();
        applyRemoteValues(services.remoteConfig, services.appStore);
      },
    }),
  );
