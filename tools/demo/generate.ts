// Writes the demo content (demo/*.json) and its pictures (public/assets/demo/) from the sources in this folder.
// Run with: npx tsx tools/demo/generate.ts

import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { commentContent } from './comments';
import { fans, threads } from './conversations';
import { leagueContent } from './league';
import { newsContent } from './news';
import { demoPictures } from './pictures';
import { remoteConfigValues, settingsContent } from './settings';
import { stories } from './stories';

/**
 * Builds all the demo data in memory and writes it out as JSON documents and PNG files. Comments
 * are generated first, because the news documents store how many comments each story has. The JSON
 * files are overwritten in place under demo/, while the picture folder is emptied and filled
 * again. The steps run from top to bottom as soon as the script is loaded, and paths start from
 * this script's own location, two folders below the root, so the working directory doesn't matter.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * Indents by two spaces and ends with a newline, so regenerated files compare line by line. The
 * demo folder must exist before the first call.
 */
function writeJson(name: string, value: unknown): void {
  writeFileSync(join(root, 'demo', name), `${JSON.stringify(value, null, 2)}\n`);
}

/**
 * One call yields both the comment documents and the counts by story slug, so the number shown on
 * a story comes from the same run as its comments.
 */
const comments = commentContent(stories, fans, threads);
mkdirSync(join(root, 'demo'), { recursive: true });
writeJson('news.json', newsContent(stories, comments.counts));
writeJson('comments.json', comments.documents);
writeJson('league.json', leagueContent());
writeJson('settings.json', settingsContent());
writeJson('remote-config.json', remoteConfigValues());

const pictures = join(root, 'public', 'assets', 'demo');
// Clears the old pictures so that one dropped from demoPictures() doesn't linger on disk. With
// force, a first run without the folder doesn't fail.
rmSync(pictures, { recursive: true, force: true });
for (const [name, bytes] of Object.entries(demoPictures())) {
  // A name may contain a folder, as in avatars/fan-1.png, so the parent is created for each
  // picture; recursive makes repeated calls harmless.
  mkdirSync(dirname(join(pictures, name)), { recursive: true });
  writeFileSync(join(pictures, name), bytes);
}
