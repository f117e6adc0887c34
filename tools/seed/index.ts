// The content tool: validates a content folder with the app's readers, then loads it into Firestore or writes
// it out in the local demo format. Nothing is loaded when any document is bad.
//
//   npm run seed -- <folder>                       check only
//   npm run seed -- <folder> --project <id>        load into Firestore (credentials from the environment)
//   npm run seed -- <folder> --out <file.json>     write the local demo format

import { writeFileSync } from 'node:fs';
import { encodeContent } from '../../src/data/contentFormat';
import { checkContentFolder } from './content';
import { loadIntoFirestore } from './firestore';

interface Arguments {
  readonly folder: string;
  readonly project?: string;
  readonly out?: string;
}

function parseArguments(argv: readonly string[]): Arguments {
  let folder: string | undefined;
  let project: string | undefined;
  let out: string | undefined;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--project') project = argv[++i];
    else if (arg === '--out') out = argv[++i];
    else if (arg.startsWith('--')) throw new Error(`Unknown option ${arg}`);
    else folder = arg;
  }
  if (!folder) throw new Error('Usage: seed <folder> [--project <id> | --out <file.json>]');
  if (project !== undefined && out !== undefined) throw new Error('Choose one of --project and --out');
  return { folder, project, out };
}

async function main(): Promise<number> {
  const args = parseArguments(process.argv.slice(2));
  const { documents, problems } = checkContentFolder(args.folder, new Date());
  if (problems.length > 0) {
    for (const p of problems) console.error(`${p.file}${p.path ? ` ${p.path}` : ''}: ${p.reason}`);
    console.error(`${problems.length} bad document(s); nothing was loaded.`);
    return 1;
  }
  const count = Object.keys(documents).length;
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
