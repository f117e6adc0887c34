import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { firstPaint } from './scripts/firstPaint';
import { ioniconFiles } from './scripts/ioniconFiles';
import { type Backend, offlineShell } from './scripts/offlineShell';
import { firebaseSettingsFromEnv } from './src/platform/firebase/settings';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// Ionic's packages declare no side-effect-free modules, so every component it ships would be bundled. Their
// JavaScript modules only define components when asked; their CSS, which does take effect on import, is left out.
const ionicScripts = /\/node_modules\/@(?:ionic|stencil)\/.+\.js$/;

/** Ionic's components carry their iOS look beside the Material one; the app is always in Material mode. */
function materialStylesOnly(): Plugin {
  const components = /\/node_modules\/@ionic\/core\/components\/.+\.js$/;
  return {
    name: 'tallowick-material-styles-only',
    apply: 'build',
    transform(code, id) {
      if (!components.test(id)) return null;
      return code.replace(
        /(static get style\(\)\s*\{\s*return\s*\{\s*)ios:\s*(?:"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*')/g,
        '$1ios: ""',
      );
    },
  };
}

/**
 * Ionic's bundles keep what no screen draws: module-level values built with calls that carry no pure mark (React's
 * memo and createContext in Ionic React, Stencil's element class wrapper in the components), and Ionic React's
 * component classes extend `React.Component`, a read the bundler must keep, so every element such a class wraps
 * stays tied to the first screen's script even when only a later screen uses it. Named imports read nothing.
 */
function ionicPureValues(): Plugin {
  const ionicReact = /\/node_modules\/@ionic\/react\/dist\/index\.js$/;
  const components = /\/node_modules\/@ionic\/core\/components\/.+\.js$/;
  return {
    name: 'tallowick-ionic-pure-values',
    apply: 'build',
    transform(code, id) {
      if (ionicReact.test(id))
        return code
          .replace(/^(const \w+ = )(React\.(?:memo|createContext)\()/gm, '$1/*@__PURE__*/ $2')
          .replace(
            /^import React, \{/m,
            'import React, { Component as ReactComponent$, PureComponent as ReactPureComponent$,',
          )
          .replace(
            /^class (\w+) extends React\.(Pure)?Component \{/gm,
            (_, name, pure) => `class ${name} extends React${pure ?? ''}Component$ {`,
          );
      if (components.test(id)) return code.replace(/=([\w$]+\(class extends [\w$]+\{)/g, '=/*@__PURE__*/$1');
      return null;
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const backend: Backend = firebaseSettingsFromEnv(env) ? 'firebase' : 'local';
  return {
    define: { __APP_VERSION__: JSON.stringify(version) },
    plugins: [
      react(),
      materialStylesOnly(),
      ionicPureValues(),
      firstPaint(env.VITE_APP_VERSION || version, backend),
      ...offlineShell(backend),
    ],
    resolve: { alias: ioniconFiles },
    // Each backend's dev server keeps its own dependency cache (and lock), so `npm start` and the app of
    // `npm run start:emulators` run side by side in one checkout.
    cacheDir: `node_modules/.vite/${backend}`,
    server: { port: 5173, strictPort: true },
    preview: { port: 4173, strictPort: true },
    build: {
      target: 'es2022',
      sourcemap: false,
      // Every browser the build targets preloads modules itself; a web view that does not just loads them later.
      modulePreload: { polyfill: false },
      rolldownOptions: {
        treeshake: {
          moduleSideEffects: [{ test: ionicScripts, sideEffects: false }],
          // Ionic React's component factories, called at module level without a pure mark in some places.
          manualPureFunctions: ['createReactComponent', 'createForwardRef'],
        },
      },
    },
  };
});
