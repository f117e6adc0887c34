// The editors' tool: checks a content folder with the app's readers and the database's limits, shows what a load
// would change, loads it without touching what the backend or the readers own, and does the day's work on one story.
//
//   npm run seed -- check <folder> [--project <id>]     check only (with --project, comments may hang on stored stories)
//   npm run seed -- plan <folder> --project <id>        what a load would add, change and leave alone; writes nothing
//   npm run seed -- load <folder> --project <id>        load into Firestore (credentials from the environment)
//   npm run seed -- publish|unpublish|delete <story id> --project <id>
//   npm run seed -- backup <folder> --project <id>      the club's stories, league documents and settings, as content
//   npm run seed -- migrate --project <id> [--apply]    top-level comments stored without "parentCommentId" get null
//   npm run seed -- <folder> [--project <id>]           the same as check, or load with --project
//   ... --out <file.json>                               with check: also write the local demo format
//   ... --remote-config-template <file.json>            with check: also write remote-config.json as a template

import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { encodeContent } from '../../src/data/contentFormat';
import { countBaseField } from '../../src/platform/counting/countBase';
import type { DocumentData } from '../../src/platform/database';
import { connect, ToolFailure } from './connection';
import { type CheckedContent, checkContentFolder, type Problem, referenceProblems, remoteConfigFile } from './content';
import {
  commentsWithoutParentField,
  deleteStory,
  markTopLevel,
  readClubContent,
  readStored,
  type StoryStatus,
  setStoryStatus,
  writeSteps,
} from './firestore';
import { planLoad, planReport } from './plan';
import { checkRemoteConfig } from './remoteConfig';

const commands = ['check', 'plan', 'load', 'publish', 'unpublish', 'delete', 'backup', 'migrate'] as const;
type Command = (typeof commands)[number];

const usage =
  'Usage: seed <check|plan|load|backup> <folder> --project <id> | seed <publish|unpublish|delete> <story id> ' +
  '--project <id> | seed migrate --project <id> [--apply] | seed <folder> [--out <file.json>]';

interface Arguments {
  readonly command: Command;
  /** The folder, or the story's id. */
  readonly target: string;
  readonly project?: string;
  readonly out?: string;
  readonly template?: string;
  readonly apply: boolean;
}

const isCommand = (word: string): word is Command => (commands as readonly string[]).includes(word);

function parseArguments(argv: readonly string[]): Arguments {
  const words: string[] = [];
  let project: string | undefined;
  let out: string | undefined;
  let template: string | undefined;
  let apply = false;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--project') project = argv[++i];
    else if (arg === '--out') out = argv[++i];
    else if (arg === '--remote-config-template') template = argv[++i];
    else if (arg === '--apply') apply = true;
    else if (arg.startsWith('--')) throw new ToolFailure(`Unknown option ${arg}`);
    else words.push(arg);
  }
  // The first forms of the tool name only the folder: a check, or a load when a project is given.
  const [first, second] = words;
  const command: Command | undefined =
    first !== undefined && isCommand(first) ? first : first === undefined ? undefined : project ? 'load' : 'check';
  const target = first !== undefined && isCommand(first) ? second : first;
  if (!command || (command !== 'migrate' && !target) || words.length > (isCommand(first) ? 2 : 1)) {
    throw new ToolFailure(usage);
  }
  if (project !== undefined && out !== undefined) throw new ToolFailure('Choose one of --project and --out');
  if ((out || template) && command !== 'check')
    throw new ToolFailure('--out and --remote-config-template go with check');
  if (apply && command !== 'migrate') throw new ToolFailure('--apply goes with migrate');
  if (!project && command !== 'check') throw new ToolFailure(`${command} needs --project <id>`);
  return { command, target: target ?? '', project, out, template, apply };
}

const problemLine = (p: Problem) => `${p.file}${p.path ? ` ${p.path}` : ''}: ${p.reason}`;

/** The content checked, with the remote values; null (after saying why) when anything is bad. */
async function checkedFolder(args: Arguments): Promise<CheckedContent | null> {
  if (!existsSync(args.target)) throw new ToolFailure(`No content folder ${args.target}`);
  const checked = checkContentFolder(args.target, new Date());
  const remoteFile = join(args.target, remoteConfigFile);
  const remote = existsSync(remoteFile)
    ? checkRemoteConfig(JSON.parse(readFileSync(remoteFile, 'utf8')))
    : { template: { parameters: {} }, problems: [] };
  for (const warning of checked.warnings) console.error(`warning: ${problemLine(warning)}`);
  // Comments may hang on stories already in the database; without a project, only the content itself counts.
  const stored = args.project
    ? new Set((await readStored(connect(args.project), args.project, [...checked.outsideReferences.keys()])).keys())
    : new Set<string>();
  const problems = [...checked.problems, ...referenceProblems(checked, stored)];
  for (const problem of remote.problems) console.error(`${remoteConfigFile} ${problem}`);
  if (problems.length > 0 || remote.problems.length > 0) {
    for (const p of problems) console.error(problemLine(p));
    console.error(`${problems.length + remote.problems.length} bad document(s); nothing was loaded.`);
    return null;
  }
  if (args.template) {
    writeFileSync(args.template, `${JSON.stringify(remote.template, null, 2)}\n`);
    console.log(`${Object.keys(remote.template.parameters).length} remote values written to ${args.template}.`);
  }
  return checked;
}

const megabytes = (bytes: number) => `${(bytes / 1_048_576).toFixed(1)} MB`;

async function planOrLoad(args: Arguments, project: string, write: boolean): Promise<number> {
  const checked = await checkedFolder(args);
  if (!checked) return 1;
  const firestore = connect(project);
  const wanted = Object.keys(checked.documents);
  const stored = await readStored(firestore, project, wanted, (read, total) => {
    if (total > 500) console.log(`${read} of ${total} stored documents read`);
  });
  const steps = planLoad(checked.documents, checked.relativeTimes, stored);
  for (const line of planReport(steps)) console.log(line);
  if (!write) return 0;
  const writes = steps.filter((step) => step.kind !== 'keep').length;
  await writeSteps(firestore, project, steps, ({ written, total, bytes }) =>
    console.log(`${written} of ${total} documents written (${megabytes(bytes)})`),
  );
  console.log(`${writes} documents written into ${project}; ${steps.length - writes} left as they were.`);
  return 0;
}

/** Writes the club's content as a content folder the tool loads again; never over files already there. */
async function backup(folder: string, project: string): Promise<number> {
  const files = ['news.json', 'league.json', 'settings.json'];
  const taken = files.filter((file) => existsSync(join(folder, file)));
  if (taken.length > 0) throw new ToolFailure(`${folder} already holds ${taken.join(', ')}: choose an empty folder`);
  const { news: stored, club } = await readClubContent(connect(project), project);
  // The counts as they stand, which a load into another project takes as its own: no count base of this one.
  const news = new Map(
    [...stored].map(([path, { [countBaseField]: _base, ...fields }]): [string, DocumentData] => [path, fields]),
  );
  const settings = new Map([...club].filter(([path]) => path.startsWith('settings/')));
  const league = new Map([...club].filter(([path]) => !settings.has(path)));
  mkdirSync(folder, { recursive: true });
  const write = (file: string, documents: Map<string, DocumentData>) =>
    writeFileSync(join(folder, file), `${JSON.stringify(encodeContent(Object.fromEntries(documents)), null, 2)}\n`);
  write('news.json', news);
  write('league.json', league);
  write('settings.json', settings);
  console.log(
    `${news.size} stories, ${league.size} league documents and ${settings.size} settings written to ${folder}.`,
  );
  return 0;
}

async function migrate(project: string, apply: boolean): Promise<number> {
  const firestore = connect(project);
  const comments = await commentsWithoutParentField(firestore, project);
  if (comments.length === 0) {
    console.log('no change: every stored comment has "parentCommentId"');
    return 0;
  }
  for (const path of comments) console.log(`  set parentCommentId null on ${path}`);
  if (!apply) {
    console.log(`${comments.length} top-level comments to change; run again with --apply to write them.`);
    return 0;
  }
  await markTopLevel(firestore, project, comments, (written, total) =>
    console.log(`${written} of ${total} comments written`),
  );
  console.log(`${comments.length} top-level comments now have "parentCommentId" null.`);
  return 0;
}

async function storyCommand(command: 'publish' | 'unpublish' | 'delete', newsId: string, project: string) {
  const firestore = connect(project);
  if (command === 'delete') {
    await deleteStory(firestore, project, newsId);
    console.log(`Story ${newsId} deleted from ${project}.`);
    return 0;
  }
  const status: StoryStatus = command === 'publish' ? 'published' : 'unpublished';
  const was = await setStoryStatus(firestore, project, newsId, status);
  console.log(was === null ? `Story ${newsId} is ${status} already.` : `Story ${newsId}: ${was} -> ${status}.`);
  return 0;
}

async function main(): Promise<number> {
  const args = parseArguments(process.argv.slice(2));
  const { command, project } = args;
  if (command === 'check') {
    const checked = await checkedFolder(args);
    if (!checked) return 1;
    const count = Object.keys(checked.documents).length;
    if (args.out) {
      writeFileSync(args.out, `${JSON.stringify(encodeContent(checked.documents), null, 2)}\n`);
      console.log(`${count} documents written to ${args.out}.`);
    } else console.log(`${count} documents valid.`);
    return 0;
  }
  if (!project) throw new ToolFailure(usage);
  switch (command) {
    case 'plan':
    case 'load':
      return planOrLoad(args, project, command === 'load');
    case 'backup':
      return backup(args.target, project);
    case 'migrate':
      return migrate(project, args.apply);
    default:
      return storyCommand(command, args.target, project);
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(2);
  },
);
