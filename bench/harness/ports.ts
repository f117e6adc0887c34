// The ports the bench's servers, browsers and emulators listen on: from BENCH_PORT up, one each, so runs beside other
// work on the machine keep to their own range; without it, any free port.

import { createServer } from 'node:net';

const base = process.env.BENCH_PORT === undefined ? null : Number(process.env.BENCH_PORT);
if (base !== null && !(Number.isInteger(base) && base > 0 && base < 65536)) {
  throw new Error(`BENCH_PORT must be a port number, not "${process.env.BENCH_PORT}"`);
}
let taken = 0;

/** The next port of the range, or 0 (any free one) without BENCH_PORT. */
export function nextPort(): number {
  if (base === null) return 0;
  taken += 1;
  return base + taken - 1;
}

/** A port to hand a process that cannot be told "any": the next of the range, or one free now. */
export async function portForProcess(): Promise<number> {
  const port = nextPort();
  if (port !== 0) return port;
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  await new Promise((done) => server.close(done));
  if (address === null || typeof address === 'string') throw new Error('no free port');
  return address.port;
}
