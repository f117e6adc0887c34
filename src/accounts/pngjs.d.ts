// The encoder's self-contained bundle, which runs in the browser as well as in Node.
declare module 'pngjs/browser.js' {
  export { PNG } from 'pngjs';
}
