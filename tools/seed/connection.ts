// The tool's connection to a project's Firestore: the credentials an editor has (a service-account key, or their own
// gcloud login), a time limit on every call, and failures said in one line.

import { existsSync, readFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { join } from 'node:path';
import { applicationDefault, cert, getApps, initializeApp } from 'firebase-admin/app';
import { type Firestore, getFirestore } from 'firebase-admin/firestore';

/** How long one call to the database may take before the tool gives up on it. */
export const callTimeLimitMs = 20_000;

export class ToolFailure extends Error {
  override name = 'ToolFailure';
}

/** Where `gcloud auth application-default login` keeps a person's credentials. */
function gcloudLoginFile(): string {
  const config = process.env.CLOUDSDK_CONFIG ?? join(homedir(), '.config', 'gcloud');
  return join(config, 'application_default_credentials.json');
}

function credentialOf(projectId: string) {
  const keyFile = process.env.GOOGLE_APPLICATION_CREDENTIALS;
  if (keyFile) {
    let key: { type?: unknown; project_id?: unknown };
    try {
      key = JSON.parse(readFileSync(keyFile, 'utf8'));
    } catch (error) {
      throw new ToolFailure(
        `Cannot read the key file ${keyFile} (GOOGLE_APPLICATION_CREDENTIALS): ${firstLine(error)}`,
      );
    }
    if (key.type === 'service_account') {
      if (typeof key.project_id === 'string' && key.project_id !== projectId) {
        console.error(`Note: the key belongs to project ${key.project_id}; loading into ${projectId}.`);
      }
      return cert(keyFile);
    }
    // A person's login saved to a file (gcloud's own credentials file) has no project: the project comes from --project.
    return applicationDefault();
  }
  if (existsSync(gcloudLoginFile())) return applicationDefault();
  throw new ToolFailure(
    'No credentials: set GOOGLE_APPLICATION_CREDENTIALS to a service-account key file, or sign in with ' +
      '`gcloud auth application-default login` (FIRESTORE_EMULATOR_HOST for the emulator)',
  );
}

/** The project's database, with the editor's credentials or, on the emulator, none. */
export function connect(projectId: string): Firestore {
  const emulator = process.env.FIRESTORE_EMULATOR_HOST;
  // The emulator needs no credentials: keep the admin SDK from probing for a cloud metadata server.
  if (emulator) process.env.METADATA_SERVER_DETECTION ??= 'none';
  const app =
    getApps().find((known) => known.options.projectId === projectId) ??
    initializeApp(
      { projectId, ...(emulator ? {} : { credential: credentialOf(projectId) }) },
      getApps().length === 0 ? undefined : `seed-${projectId}`,
    );
  return getFirestore(app);
}

function firstLine(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.split('\n')[0].trim();
}

const networkFaults = /ENOTFOUND|EAI_AGAIN|ECONNREFUSED|ECONNRESET|ENETUNREACH|EHOSTUNREACH|ETIMEDOUT|No connection/;
const credentialFaults = /invalid_grant|invalid_client|Could not load the default credentials|reauth|refresh token/i;

/** A failure of a call as an editor can act on it, in one line. */
export function failureReason(error: unknown, projectId: string): string {
  const text = firstLine(error);
  const code = (error as { code?: unknown } | null)?.code;
  if (networkFaults.test(text)) return `no network: Firestore cannot be reached (${text})`;
  if (code === 16 || credentialFaults.test(text)) return `the credentials were refused (${text})`;
  if (code === 7) return `refused: these credentials may not use the database of project ${projectId} (${text})`;
  if (code === 5) return `project ${projectId} has no Firestore database: is it the right project? (${text})`;
  if (code === 14) return `no network: Firestore cannot be reached (${text})`;
  return text;
}

/** Runs one call within its time limit; any failure becomes a one-line `ToolFailure` saying what was being done. */
export async function timeLimited<T>(
  what: string,
  projectId: string,
  call: () => Promise<T>,
  limitMs = callTimeLimitMs,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, fail) => {
    timer = setTimeout(
      () =>
        fail(
          new ToolFailure(
            `${what}: no answer from Firestore in ${Math.round(limitMs / 1000)} s (no network, or the project is unreachable)`,
          ),
        ),
      limitMs,
    );
  });
  try {
    return await Promise.race([call(), timeout]);
  } catch (error) {
    if (error instanceof ToolFailure) throw error;
    throw new ToolFailure(`${what}: ${failureReason(error, projectId)}`);
  } finally {
    clearTimeout(timer);
  }
}
