// ionicons ships one SVG file for each icon but exports none of them: this alias lets the app import them by that path.
import { fileURLToPath } from 'node:url';

export const ioniconFiles = {
  'ionicons/dist/svg': fileURLToPath(new URL('../node_modules/ionicons/dist/svg', import.meta.url)),
};
