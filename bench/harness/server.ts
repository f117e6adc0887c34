// A static file server for a built app: files from one folder, the app's page for every other address, and
// pages the harness adds in memory (the static comparison pages), all from one origin.

import { mkdtempSync, rmSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { freePort } from './ports';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

// Text files go out compressed, as any host serves them, so the throttled network carries what a reader's would.
const compressed = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg']);

export interface StaticSite {
  readonly origin: string;
  readonly root: string;
  addPage(path: string, html: string): void;
  close(): Promise<void>;
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

export async function serveFolder(folder: string): Promise<StaticSite> {
  const root = resolve(folder);
  const pages = new Map<string, string>();
  const server = createServer(async (request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    const gzip = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    const send = (status: number, headers: Record<string, string>, body: Buffer | string, type: string) => {
      if (gzip && compressed.has(type)) {
        response.writeHead(status, { ...headers, 'content-encoding': 'gzip', vary: 'accept-encoding' });
        response.end(gzipSync(body));
      } else {
        response.writeHead(status, headers);
        response.end(body);
      }
    };
    const page = pages.get(path);
    if (page !== undefined) {
      send(200, { 'content-type': contentTypes['.html'], 'cache-control': 'no-store' }, page, '.html');
      return;
    }
    const file = resolve(join(root, path));
    // Only files inside the folder are served; anything else gets the app's page, as a deep link would.
    const inside = !relative(root, file).startsWith('..');
    const target = inside && (await isFile(file)) ? file : join(root, 'index.html');
    try {
      const body = await readFile(target);
      // Built files carry a content hash, so a warm start takes them from the cache as a deployed app would.
      const hashed = target !== join(root, 'index.html') && relative(root, target).startsWith('assets');
      const headers = {
        'content-type': contentTypes[extname(target)] ?? 'application/octet-stream',
        'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      };
      send(200, headers, body, extname(target));
    } catch {
      response.writeHead(404);
      response.end();
    }
  });
  const listening = await freePort();
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(listening, '127.0.0.1', done);
  });
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    root,
    addPage: (path, html) => pages.set(path, html),
    close: () => new Promise((done) => server.close(() => done())),
  };
}

/** Builds into a temporary folder of its own and serves it; closing the site also removes the folder. */
export async function serveTemporaryBuild(
  name: string,
  buildInto: (outDir: string) => Promise<unknown>,
): Promise<StaticSite> {
  const folder = mkdtempSync(join(tmpdir(), `tallowick-bench-${name}-`));
  try {
    await buildInto(folder);
  } catch (error) {
    rmSync(folder, { recursive: true, force: true });
    throw error;
  }
  const site = await serveFolder(folder);
  return {
    ...site,
    close: async () => {
      await site.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
