// The production build's first route: the Firebase build on the emulators (seeded with the demo content), the
// JavaScript fetched before its first news card is painted, against the bare tabs app listing the 20 newest stories
// from Firestore with the same SDK, both built with the app's bundling options.

import { existsSync } from 'node:fs';
import type { Browser } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { buildFunctions } from '../../scripts/buildFunctions';
import {
  appEnvironment,
  projectId,
  type StackPorts,
  seedContent,
  startEmulatorStack,
} from '../../scripts/emulatorStack';
import { ionicBundling } from '../../scripts/ionicBundling';
import { alternating, type FigureRow, pair, ratioRow } from '../harness/figures';
import { freePort } from '../harness/ports';
import { type StaticSite, serveTemporaryBuild } from '../harness/server';
import { firstRoute } from './bundle';

/**
 * Resolving `../..` against this module leaves a path with a trailing slash: from
 * `/repo/bench/figures/firebaseBundle.ts` it gives `/repo/`. The templates below therefore append
 * names without a separator.
 */
const root = new URL('../..', import.meta.url).pathname;

async function stackPorts(): Promise<StackPorts> {
  const names = [
    'firestore',
    'firestoreWebsocket',
    'auth',
    'functions',
    'eventarc',
    'tasks',
    'storage',
    'hub',
    'logging',
  ] as const;
  // Partial while the loop fills it. The cast on return holds because each listed name gets a
  // port, so a port added to `StackPorts` needs its name in the list too.
  const ports: Partial<Record<(typeof names)[number], number>> = {};
  for (const name of names) ports[name] = await freePort();
  return ports as StackPorts;
}

/** The app built for the stack: its settings are read from the environment while it builds. */
function serveFirebaseApp(ports: StackPorts): Promise<StaticSite> {
  const settings = appEnvironment(ports, projectId);
  return serveTemporaryBuild('firebase', async (outDir) => {
    const before = { ...process.env };
    // `process.env` belongs to the whole process, so the settings must be in place before `build`
    // loads the config file, and no other build should run meanwhile.
    Object.assign(process.env, settings);
    try {
      await build({
        root,
        configFile: `${root}vite.config.ts`,
        logLevel: 'error',
        build: { outDir, emptyOutDir: true },
      });
    } finally {
      for (const key of Object.keys(settings)) if (!(key in before)) delete process.env[key];
    }
  });
}

function serveFirestorePeer(ports: StackPorts): Promise<StaticSite> {
  const bundling = ionicBundling();
  return serveTemporaryBuild('firestore-peer', (outDir) =>
    build({
      root: `${root}bench/firestorePeer/`,
      configFile: false,
      logLevel: 'error',
      define: {
        __PEER_PROJECT__: JSON.stringify(projectId),
        __PEER_FIRESTORE__: JSON.stringify(`127.0.0.1:${ports.firestore}`),
      },
      plugins: [react(), ...bundling.plugins],
      resolve: bundling.resolve,
      build: { ...bundling.build, outDir, emptyOutDir: true },
    }),
  );
}

export async function firebaseBundleFigure(browser: Browser, runs: number): Promise<FigureRow> {
  // An existing `functions/lib/index.js` is used as it stands; the functions are built only when
  // it is absent.
  if (!existsSync(`${root}functions/lib/index.js`)) await buildFunctions();
  const ports = await stackPorts();
  const stack = await startEmulatorStack(ports, projectId);
  // Each site is added as soon as it is served, so if the peer's build fails, the app's server is
  // still closed below.
  const sites: StaticSite[] = [];
  try {
    // Both sides are timed to `cardPainted`, so the stories have to be stored before the first
    // sample.
    await seedContent(ports, 'demo');
    const app = await serveFirebaseApp(ports);
    sites.push(app);
    const peer = await serveFirestorePeer(ports);
    sites.push(peer);
    let appScripts: readonly string[] = [];
    const sizes = await alternating(
      runs,
      async () => {
        const route = await firstRoute(browser, app, 'cardPainted');
        // Overwritten on each run: the note's script count comes from the last app sample, while
        // the sizes come from them all.
        appScripts = route.scripts;
        return route.gzipKb;
      },
      async () => (await firstRoute(browser, peer, 'cardPainted')).gzipKb,
    );
    return ratioRow('first-route JavaScript, Firebase build, gzip (KB)', 'KB', pair(sizes.app, sizes.baseline), 1.2, {
      goal: '',
      met: true,
      note: `${appScripts.length} scripts, on the emulators; baseline: the tabs app listing 20 stories from Firestore`,
    });
  } finally {
    // The sites close one after another before the emulators they talk to are stopped, also when a
    // sample throws.
    for (const site of sites) await site.close();
    stack.stop();
  }
}
