// The ports the bench's servers and browsers listen on: from BENCH_PORT up, one each, so runs beside other work on
// the machine keep to their own range; without it, any free port.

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
