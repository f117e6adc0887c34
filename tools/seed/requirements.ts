// What the screens need of a document beyond the types its reader checks: the parts without which a screen falls
// back to a placeholder, a default colour or an empty view. Editors get these as errors before anything is loaded.

import { isEmptyText, textOrEmpty } from '../../src/core/text';
import type { LeagueSettings } from '../../src/data/leagueSettings';
import { isFieldMap } from '../../src/data/recordFields';
import { calendarGames } from '../../src/league/calendarGames';
import { parseColor } from '../../src/league/colors';
import { groupElements, normalizeGroup, type TableConfig, type TableGroup } from '../../src/league/documents';
import type { GameDocument, GameHeaderEnvelope } from '../../src/league/gameDocument';
import { wholeNumber } from '../../src/league/scores';
import { bodyRowType, parseFraction, type RowType } from '../../src/league/tableLayout';
import { plainText, prepareBody } from '../../src/news/body';
import type { NewsItem } from '../../src/news/newsItem';
import type { DocumentData } from '../../src/platform/database';
import { searchTermsOf } from '../../src/search/searchTerms';
import type { ReadDocument } from './readers';

/** The game center takes its colours by position, up to the eighth. */
const gameColorCount = 8;
/** The bases pictures the app ships: assets/0-bases.png to assets/7-bases.png. */
const basesPictureCount = 8;

/**
 * An absent text prints as null without quotes, while real text is quoted and escaped, so a
 * message tells a missing field from one holding the word "null" or an empty text.
 */
const quoted = (text: string | null | undefined) => JSON.stringify(text ?? null);

function isWebAddress(text: string): boolean {
  // The URL constructor throws on empty text and on an address without a scheme, so the catch is
  // the ordinary answer for those. Text such as "mailto:desk" does parse, and is turned down by
  // its protocol instead.
  try {
    const { protocol } = new URL(text.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

// Pictures and embeds count as content too: a body may be a single photo.
const mediaTag = /<(img|iframe|embed|video|figure)\b/i;

function hasEmptyBody(item: NewsItem): boolean {
  // The emptiness test runs on the prepared body, not on the stored content, so markup that leaves
  // no text counts as empty unless a media tag is still there after preparation.
  const body = prepareBody(item.content);
  return plainText(body).trim() === '' && !mediaTag.test(body);
}

/**
 * Keeps a message short: up to five terms are listed whole, and seven become the first five
 * followed by "and 2 more".
 */
const listed = (terms: readonly string[]) =>
  terms.length > 5
    ? `${terms.slice(0, 5).map(quoted).join(', ')} and ${terms.length - 5} more`
    : terms.map(quoted).join(', ');

/** The stored terms must be exactly the story's, each once: the search finds an item by them alone. */
function searchTermProblem(item: NewsItem): string | null {
  const expected = searchTermsOf(item);
  const stored = item.caseSearch;
  // The order of the stored terms is not compared, only which are there and how often.
  const missing = expected.filter((term) => !stored.includes(term));
  const extra = [...new Set(stored.filter((term) => !expected.includes(term)))];
  // A term is repeated where its position is not that of its first occurrence. For a, b, a, a the
  // positions 2 and 3 qualify, and the Set reduces them to a single "a". A repeated term that is
  // also foreign to the story is named in both lists.
  const repeated = [...new Set(stored.filter((term, index) => stored.indexOf(term) !== index))];
  const faults = [
    missing.length > 0 ? `lacks ${listed(missing)}` : '',
    extra.length > 0 ? `has ${listed(extra)}, not terms of the story` : '',
    repeated.length > 0 ? `repeats ${listed(repeated)}` : '',
  ].filter((fault) => fault !== '');
  if (faults.length === 0) return null;
  return `"caseSearch" is not the search terms of the story (${faults.join('; ')}): leave it out and the tool fills it in`;
}

/** The statuses the app knows; only "published" reaches readers. */
export const newsStatuses = ['published', 'unpublished', 'draft'];

/**
 * Gathers the faults instead of stopping at the first, so an editor can mend a story in one go.
 * The result is empty when nothing is wrong.
 */
function newsItemProblems(item: NewsItem, newsId: string): string[] {
  const problems: string[] = [];
  if (item.newsStatus === undefined) {
    problems.push('has no "newsStatus": no reader would see it ("published", "unpublished" or "draft")');
  } else if (!newsStatuses.includes(item.newsStatus)) {
    problems.push(`"newsStatus" is ${quoted(item.newsStatus)}, not "published", "unpublished" or "draft"`);
  }
  // A missing id and a differing one get separate messages. The document's name is the reference,
  // so a copied story that kept its old id is caught here.
  if (item.id === undefined) problems.push('has no "id": reactions, bookmarks and the view count need it');
  else if (item.id !== newsId) problems.push(`"id" is ${quoted(item.id)} but the document is named ${quoted(newsId)}`);
  if (isEmptyText(item.title)) problems.push('has no title');
  const searchTerms = searchTermProblem(item);
  if (searchTerms) problems.push(searchTerms);
  if (item.sourcePublishedDateUtc === undefined)
    problems.push('has no "sourcePublishedDateUtc": no news list shows it');
  // Only the exact value "Html" has its body checked. A story with another viewer, or none, is
  // treated as opening in the browser and needs a web address, while its body may be empty.
  if (item.storyViewer === 'Html') {
    if (hasEmptyBody(item)) problems.push('has an empty body');
  } else if (!isWebAddress(textOrEmpty(item.sourceUrl))) {
    problems.push(`opens in the browser but "sourceUrl" is no http or https address: ${quoted(item.sourceUrl)}`);
  }
  return problems;
}

/**
 * The literal types kept by "as const" let each name index LeagueSettings directly; a plain string
 * array would not.
 */
const settingsLinks = ['termCondition', 'privacyPolicy', 'contactInfo'] as const;

function settingsProblems(settings: LeagueSettings): string[] {
  return settingsLinks
    .filter((key) => {
      // An absent or empty link passes, since the settings may leave one out. Only text that is
      // there and is no web address is reported.
      const link = settings[key];
      return link !== undefined && link !== '' && !isWebAddress(link);
    })
    .map((key) => `"${key}" is no http or https address: ${quoted(settings[key])}`);
}

/**
 * The caller's wording for the place becomes the start of the message, so it has to read as the
 * subject of a sentence. Null means the colour parsed.
 */
function colorProblem(where: string, text: string | null): string | null {
  return parseColor(text) === null ? `${where} is no ARGB colour number: ${quoted(text)}` : null;
}

function tableConfigProblems(config: TableConfig): string[] {
  const problems: string[] = [];
  if (!config.rowStyle) problems.push('has no "row_style"');
  // With no styles the loop runs over an empty list, so the missing "row_style" is reported once
  // and the widths are still checked.
  for (const style of config.rowStyle ?? []) {
    const name = style.rowType ?? '(no row_type)';
    for (const problem of [
      colorProblem(`the "background_color" of ${name}`, style.backgroundColor),
      colorProblem(`the "color" of ${name}`, style.color),
    ]) {
      if (problem) problems.push(problem);
    }
  }
  if (!config.width) {
    problems.push('has no "width"');
  } else {
    if (parseFraction(config.width.rowLabelText) === null) {
      problems.push(`the label width is no fraction: ${quoted(config.width.rowLabelText)}`);
    }
    // Columns are numbered from 1 in messages, so the setting at index 0 is column 1. Absent width
    // fields raise nothing here; unsizedRows counts them as zero widths when the table's data is
    // at hand.
    for (const [index, setting] of (config.width.fields ?? []).entries()) {
      if (parseFraction(setting.value) === null) {
        problems.push(`the width of column ${index + 1} is no fraction: ${quoted(setting.value)}`);
      }
    }
  }
  return problems;
}

/** Problems of the groups themselves; the raw `data` shows what the reader quietly turned into empty groups. */
function tableDataProblems(data: unknown, groups: readonly TableGroup[] | null): string[] {
  if (groups === null) return ['has no "data"'];
  const elements = groupElements(data) ?? [];
  // Null data is let through at this point, as are an empty list and an empty map: they hold no
  // groups, but their shape is acceptable. A number or a bare text ends the check with one
  // message.
  if (elements.length === 0 && data !== null && !Array.isArray(data) && !isFieldMap(data)) {
    return ['"data" is neither a list nor a map of groups'];
  }
  const problems: string[] = [];
  elements.forEach((element, index) => {
    const group = `group ${index + 1}`;
    if (typeof element === 'string') {
      // Text is accepted as a group when normalizeGroup finds at least one key in it. Returning
      // here keeps a broken group from also being reported for its missing "subList".
      if (Object.keys(normalizeGroup(element)).length === 0) {
        problems.push(`${group} is text that is not the JSON of a group`);
        return;
      }
    } else if (!isFieldMap(element)) {
      problems.push(`${group} is not a map`);
      return;
    }
    // The raw element and the read group are matched by position, so this relies on the reader
    // keeping one group for each element, in the same order. Dropping unreadable elements there
    // would shift the messages onto the wrong groups.
    const read = groups[index];
    // A group without a header is accepted; only a header that is there must have its label.
    if (read.header && read.header.rowLabelText === null) problems.push(`${group}: the header has no "rowlabeltext"`);
    if (!read.subList) problems.push(`${group} has no "subList"`);
    for (const [rowIndex, row] of (read.subList ?? []).entries()) {
      if (row.rowLabelText === null) problems.push(`${group}, row ${rowIndex + 1} has no "rowlabeltext"`);
    }
  });
  return problems;
}

function gameProblems({ header, stats, datalist }: GameDocument): string[] {
  // Empty lists count as absent. A header alone is enough to go on to the checks below.
  if (!header && !stats?.length && !datalist?.data?.length) return ['has none of the game\'s parts under "data"'];
  const problems: string[] = [];
  // The scores are the first two entries, by position. An empty value passes as a score not yet
  // known, while text that is no whole number is reported.
  for (const stat of (stats ?? []).slice(0, 2)) {
    if (stat.value !== '' && wholeNumber(stat.value) === null) {
      problems.push(`the score of ${quoted(stat.name)} is not a whole number: ${quoted(stat.value)}`);
    }
  }
  const list = stats ?? [];
  const outs = list[3];
  // The name "Outs" anywhere in the list switches the check on, but the value is taken from the
  // fourth entry, whatever that entry is called. The bases picture below works the same way with
  // the fifth.
  if (list.some((stat) => stat.name === 'Outs') && outs && outs.value !== '' && wholeNumber(outs.value) === null) {
    problems.push(`the outs (entry 4) are not a whole number: ${quoted(outs.value)}`);
  }
  const bases = list[4];
  if (list.some((stat) => stat.name === 'StatsImageId') && bases && bases.value !== '') {
    const picture = wholeNumber(bases.value);
    // Pictures are numbered from 0, so with eight of them 7 is the last accepted value and 8 is
    // reported.
    if (picture === null || picture < 0 || picture >= basesPictureCount) {
      problems.push(`the bases picture (entry 5) is not a number from 0 to 7: ${quoted(bases.value)}`);
    }
  }
  const lineScore = datalist?.data?.[0];
  // A game without a "datalist" is fine. One that is there but empty has no first element, and so
  // fails like a line score without its header or rows.
  if (datalist && (!lineScore?.header || !lineScore.subList)) {
    problems.push('the line score ("datalist") lacks its header row or its team rows');
  }
  return problems;
}

function gameHeaderProblems(envelope: GameHeaderEnvelope | null): string[] {
  const config = envelope?.config;
  if (!envelope) return ['has no "data"'];
  if (!config) return ['has no "data.config"'];
  const colors = config.colors?.fields ?? [];
  const problems: string[] = [];
  if (colors.length < gameColorCount) {
    problems.push(`"colors" has ${colors.length} entries; the game center needs ${gameColorCount}`);
  }
  // The first two colours are not parsed here. The slice covers entries 3 to 8, so its index 0 is
  // named colour 3. A shorter list has only the entries it holds checked, the count above having
  // reported the rest.
  colors.slice(2, gameColorCount).forEach((field, index) => {
    const problem = colorProblem(`colour ${index + 3}`, field.value);
    if (problem) problems.push(problem);
  });
  return problems;
}

/** What the screen showing this document would be missing; empty when it has all it needs. */
export function documentProblems(read: ReadDocument, map: DocumentData): string[] {
  // The kind narrows the type, so each case sees only its own fields. There is no default: under
  // strict type checks, a new kind without a case fails to compile.
  switch (read.kind) {
    case 'news item':
      return newsItemProblems(read.item, read.newsId);
    case 'comment': {
      const problems: string[] = [];
      // A comment may leave "newsId" out; only one that contradicts the story it sits under is a
      // problem. A report, further down, must state its "userId", since a missing one also differs
      // from the document's name.
      if (read.item.newsId !== undefined && read.item.newsId !== read.newsId) {
        problems.push(`"newsId" is ${quoted(read.item.newsId)} but the comment sits under ${quoted(read.newsId)}`);
      }
      // A deleted comment may be without text.
      if (!read.item.isDeleted && isEmptyText(read.item.comment)) problems.push('has no text');
      return problems;
    }
    case 'report': {
      const { report, uid } = read;
      const problems: string[] = [];
      if (report.userId !== uid)
        problems.push(`"userId" is ${quoted(report.userId)} but the report is named ${quoted(uid)}`);
      if (isEmptyText(report.reason)) problems.push('has no reason');
      return problems;
    }
    case 'user record': {
      const problems: string[] = [];
      const { record, userId } = read;
      if (record.id !== undefined && record.id !== userId) {
        problems.push(`"id" is ${quoted(record.id)} but the document is named ${quoted(userId)}`);
      }
      if (isEmptyText(record.email)) problems.push('has no "email": the rules accept only the account\'s own address');
      return problems;
    }
    case 'league settings':
      return settingsProblems(read.settings);
    case 'league table': {
      // Both forms are needed: the raw field shows elements that could not be read, the read
      // groups show missing labels and rows.
      const problems = tableDataProblems(map.data, read.document.data);
      if (read.table !== 'calendar') return problems;
      return [...problems, ...calendarGames(read.document.data ?? []).problems];
    }
    case 'game':
      return gameProblems(read.game);
    case 'screen configuration': {
      const config = read.config.data?.config;
      if (!read.config.data) return ['has no "data"'];
      return config ? tableConfigProblems(config) : ['has no "data.config"'];
    }
    case 'game header configuration':
      return gameHeaderProblems(read.envelope);
  }
}

function rowTypesIn(groups: readonly TableGroup[]): Set<RowType> {
  const types = new Set<RowType>();
  for (const group of groups) {
    if (group.header) types.add('Header');
    if (group.subHeader) types.add('SubHeader');
    if (group.subHeader2) types.add('SubHeader2');
    // The position restarts at 0 in each group, so the type a row gets can depend on its place
    // within the group but not on the groups before it.
    for (const [position, row] of (group.subList ?? []).entries()) types.add(bodyRowType(row, position));
  }
  return types;
}

/** The rows with more cells than the configuration gives widths for, by their place in the table. */
function unsizedRows(groups: readonly TableGroup[], config: TableConfig): string[] {
  const columns = config.width?.fields?.length ?? 0;
  const places: string[] = [];
  groups.forEach((group, index) => {
    const rows = [group.subHeader, group.subHeader2, ...(group.subList ?? [])];
    // Only the widest row of a group is named: rows of 4, 7 and 6 cells against 5 widths give one
    // message, about 7. The leading 0 covers a group without rows. The row label is no cell here,
    // having a width of its own.
    const widest = Math.max(0, ...rows.map((row) => row?.fields?.length ?? 0));
    if (widest > columns) places.push(`group ${index + 1} has a row of ${widest} cells but only ${columns} widths`);
  });
  return places;
}

/**
 * The path is the document a problem is filed under; the reason names the other one of the pair.
 */
export interface PairProblem {
  readonly path: string;
  readonly reason: string;
}

/**
 * Problems between a table's data and its configuration, when the folder holds both: a row type the
 * configuration gives no style, or a row with more cells than the configuration has widths.
 */
export function pairProblems(
  dataPath: string,
  groups: readonly TableGroup[],
  configPath: string,
  config: TableConfig,
): PairProblem[] {
  const styled = new Set((config.rowStyle ?? []).map((style) => style.rowType));
  const unstyled = [...rowTypesIn(groups)].filter((type) => !styled.has(type));
  const unsized = unsizedRows(groups, config);
  const problems: PairProblem[] = [];
  // Too many cells are filed under the data and a missing style under the configuration, so one
  // pair gives at most two problems, however many groups or row types are affected.
  if (unsized.length > 0) problems.push({ path: dataPath, reason: `${unsized.join('; ')} in ${configPath}` });
  if (unstyled.length > 0) {
    problems.push({
      path: configPath,
      reason: `"row_style" has no entry for ${unstyled.join(', ')}, used in ${dataPath}`,
    });
  }
  return problems;
}
