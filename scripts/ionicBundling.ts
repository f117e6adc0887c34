// How the app's bundles are made small: Ionic's modules tree-shaken, its iOS styles and unmarked module-level
// values left out, the icons taken one file each. The app's build and the bench's peer apps share these options,
// so a peer is built no worse than the app.

import type { Plugin, UserConfig } from 'vite';
import { ioniconFiles } from './ioniconFiles';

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

/** The plugins, resolution and build options of the app's bundles. */
export function ionicBundling() {
  return {
    plugins: [materialStylesOnly(), ionicPureValues()],
    resolve: { alias: ioniconFiles },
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
  } satisfies UserConfig;
}
