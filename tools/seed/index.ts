// The content tool: validates a content folder with the app's readers, then loads it into Firestore or writes
// it out in the local demo format. Nothing is loaded when any document is bad.
//
//   npm run seed -- <folder>                       check only
//   npm run seed -- <folder> --project <id>        load into Firestore (credentials from the environment)
//   npm run seed -- <folder> --out <file.json>     write the local demo format
//   ... --remote-config-template <file.json>       also write its remote-config.json as a Remote Config template

import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { encodeContent } from '../../src/data/contentFormat';
import { checkContentFolder, remoteConfigFile } from './content';
import { loadIntoFirestore } from './firestore';
import { checkRemoteConfig } from './remoteConfig';

interface Arguments {
  readonly folder: string;
  readonly project?: string;
  readonly out?: string;
  readonly template?: string;
}

function parseArguments(argv: readonly string[]): Arguments {
  let folder: string | undefined;
  let project: string | undefined;
  let out: string | undefined;
  let template: string | undefined;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--project') project = argv[++i];
    else if (arg === '--out') out = argv[++i];
    else if (arg === '--remote-config-template') template = argv[++i];
    else if (arg.startsWith('--')) throw new Error(`Unknown option ${arg}`);
    else folder = arg;
  }
  if (!folder)
    throw new Error('Usage: seed <folder> [--project <id> | --out <file.json>] [--remote-config-template <file.json>]');
  if (project !== undefined && out !== undefined) throw new Error('Choose one of --project and --out');
  return { folder, project, out, template };
}

async function main(): Promise<number> {
  const args = parseArguments(process.argv.slice(2));
  const { documents, problems } = checkContentFolder(args.folder, new Date());
  const remoteFile = join(args.folder, remoteConfigFile);
  const remote = existsSync(remoteFile)
    ? checkRemoteConfig(JSON.parse(readFileSync(remoteFile, 'utf8')))
    : { template: { parameters: {} }, problems: [] };
  for (const problem of remote.problems) console.error(`${remoteConfigFile} ${problem}`);
  if (problems.length > 0 || remote.problems.length > 0) {
    for (const p of problems) console.error(`${p.file}${p.path ? ` ${p.path}` : ''}: ${p.reason}`);
    console.error(`${problems.length + remote.problems.length} bad document(s); nothing was loaded.`);
    return 1;
  }
  const count = Object.keys(documents).length;
  if (args.template) {
    writeFileSync(args.template, `${JSON.stringify(remote.template, null, 2)}\n`);
    console.log(`${Object.keys(remote.template.parameters).length} remote values written to ${args.template}.`);
  }
  if (args.project) {
    await loadIntoFirestore(args.project, documents, (written, total) =>
      console.log(`${written} of ${total} documents written`),
    );
    console.log(`${count} documents loaded into ${args.project}.`);
  } else if (args.out) {
    writeFileSync(args.out, `${JSON.stringify(encodeContent(documents), null, 2)}\n`);
    console.log(`${count} documents written to ${args.out}.`);
  } else {
    console.log(`${count} documents valid.`);
  }
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(2);
  },
);
