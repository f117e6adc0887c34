// The ports the bench's servers, browsers and emulators listen on: from BENCH_PORT up, so runs beside other work on
// the machine keep to their own range; without it, any free port. A port of the range something else holds now is
// passed over.

import { createServer } from 'node:net';

const base = process.env.BENCH_PORT === undefined ? null : Number(process.env.BENCH_PORT);
if (base !== null && !(Number.isInteger(base) && base > 0 && base < 65536)) {
  throw new Error(`BENCH_PORT must be a port number, not "${process.env.BENCH_PORT}"`);
}
let taken = 0;

/** Binds the port (0: any) for a moment: the port bound, or null when something holds it. */
async function bindable(port: number): Promise<number | null> {
  const server = createServer();
  const bound = await new Promise<number | null>((resolve) => {
    server.once('error', () => resolve(null));
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      resolve(address !== null && typeof address === 'object' ? address.port : null);
    });
  });
  if (bound !== null) await new Promise((done) => server.close(done));
  return bound;
}

/** A port free now: the next free one of the range, or any free one without BENCH_PORT. */
export async function freePort(): Promise<number> {
  if (base === null) {
    const any = await bindable(0);
    if (any === null) throw new Error('no free port');
    return any;
  }
  while (base + taken < 65536) {
    taken += 1;
    const port = await bindable(base + taken - 1);
    if (port !== null) return port;
  }
  throw new Error(`no free port from BENCH_PORT ${base} up`);
}
