/*
 * Runs the launch check's functions on the repository's committed rules, indexes and template,
 * which must pass, then on copies spoiled in one way each, which must give a one-line reason. The
 * bundle and hosting tests work on a temporary folder instead, and the hosting ones start a real
 * emulator.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { freePortRun } from '../src/platform/firebase/emulatorProcess';
import {
  bundleProblem,
  exampleClub,
  hostingProblem,
  indexesProblem,
  rulesProblem,
  templateProblem,
} from './checkDeploy';
import { clubSettings, hostingSection, productionRules } from './deployFiles';

// The Hosting emulator's three ports, free when the file starts.
const hostingPort = await freePortRun(3);

const file = (path: string) => readFileSync(resolve(import.meta.dirname, '..', path), 'utf8');
const rules = file('firebase/firestore.rules');
const indexes = JSON.parse(file('firebase/firestore.indexes.json'));
const template = JSON.parse(file('firebase/remoteconfig.template.json'));
/**
 * A well-formed parameter, with a text default and a known type, so it gets past the shape check
 * and fails on the ad unit alone.
 */
const testUnit = { defaultValue: { value: 'ca-app-pub-3940256099942544/6300978111' }, valueType: 'STRING' };

describe('the launch check', () => {
  // Each check is wrapped in a function so it runs inside its own test, not while the table is
  // being built.
  it.each([
    ['the production rules', () => rulesProblem(productionRules(rules, 'club-x.firebasestorage.app'))],
    ['the indexes', () => indexesProblem(indexes)],
    ['the Remote Config template', () => templateProblem(template)],
  ])('passes %s as committed', (_, problem) => {
    expect(problem()).toBeNull();
  });

  // Each input must survive the checks that come before the one it is meant to fail. The
  // emulators' rules therefore get a club bucket first, or the demo bucket would be reported
  // instead of the local port; the doubled backslashes match the escaped dots as the rules file
  // writes them. The last case expects only a prefix, since the rest of the message is
  // firebase-tools' own.
  it.each([
    [
      'the production rules with the demo bucket',
      () => rulesProblem(productionRules(rules, 'demo-tallowick.appspot.com')),
      "The production rules name the demo bucket demo-tallowick.appspot.com: set VITE_FIREBASE_STORAGE_BUCKET to the club's bucket in .env.local",
    ],
    [
      'the emulators’ rules, which accept local picture addresses',
      () => rulesProblem(rules.replace('demo-tallowick\\\\.appspot\\\\.com', 'club-x\\\\.appspot\\\\.com')),
      'The production rules accept pictures on a local port: write them with npm run deploy:files',
    ],
    [
      'a template with a test ad unit',
      () => templateProblem({ parameters: { ...template.parameters, admob_banner_id_android_clubid_2050: testUnit } }),
      "firebase/remoteconfig.template.json admob_banner_id_android_clubid_2050 names Google's test ad unit: remove it (the banner is VITE_ADMOB_BANNER_ID) or name the club's unit",
    ],
    [
      'an index file without the two TTL policies',
      () => indexesProblem({ ...indexes, fieldOverrides: [] }),
      'firebase/firestore.indexes.json has no TTL policy on expireAt of countedEvents, newsChanges: add it to fieldOverrides ({ "ttl": true })',
    ],
    [
      'an index file firebase-tools refuses',
      () =>
        indexesProblem({
          ...indexes,
          fieldOverrides: [{ collectionGroup: 'countedEvents', fieldPath: 'expireAt', ttl: 'yes', indexes: [] }],
        }),
      /^firebase\/firestore\.indexes\.json is not valid: /,
    ],
  ])('fails %s in one line', (_, problem, reason) => {
    const said = problem();
    if (reason instanceof RegExp) expect(said).toMatch(reason);
    else expect(said).toBe(reason);
    // The pattern above only fixes how the reason begins, so a message running over several lines
    // would pass without this.
    expect(said).not.toContain('\n');
  });

  // Made while the tests are collected, because the hosting section below already needs its path.
  const build = mkdtempSync(join(tmpdir(), 'tallowick-check-test-'));
  afterAll(() => rmSync(build, { recursive: true, force: true }));

  it('fails a bundle holding a private setting or a key', () => {
    writeFileSync(join(build, 'index.html'), '<div id="root"></div><script>start()</script>');
    writeFileSync(join(build, 'app.js'), 'const token = "s3cr3t-token-value";');
    expect(bundleProblem(build, { VITE_FIREBASE_API_KEY: 'public-key-value' })).toBeNull();
    // The same file passes or fails by the setting's name: VITE_ names are skipped, while
    // SEED_TOKEN's value is long enough (8 characters or more) to be searched for.
    expect(bundleProblem(build, { SEED_TOKEN: 's3cr3t-token-value' })).toMatch(
      /app\.js holds the value of SEED_TOKEN, which is not public/,
    );
    writeFileSync(join(build, 'app.js'), '{"type":"service_account","private_key":"x"}');
    // With no settings given, only the secret patterns can match, here on `"private_key":`.
    expect(bundleProblem(build, {})).toMatch(/app\.js holds a service account's key/);
  });

  const section = hostingSection(clubSettings(exampleClub).firebase, build, '<script>start()</script>');

  it.each([
    ['passes the hosting section', section, null],
    [
      'fails a hosting section without the rewrite',
      { ...section, rewrites: [] },
      'The hosting section answers /news/<id> with 404, not the page: rewrite "**" to /index.html',
    ],
  ])(
    '%s through the Hosting emulator',
    async (_, hosting, reason) => {
      // Written again so that these cases don't depend on the bundle test having run; the check
      // looks for `id="root"` in the answer.
      writeFileSync(join(build, 'index.html'), '<div id="root"></div><script>start()</script>');
      // A null here also means every security header arrived, since the headers are checked after
      // the page. Each run stops its emulator before returning, which lets both cases use the same
      // port.
      expect(await hostingProblem(hosting, build, hostingPort)).toBe(reason);
    },
    60_000,
  );
});
