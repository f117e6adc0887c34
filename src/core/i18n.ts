// The app's own translation tables: loading them from "lang/<code>.json" and looking keys up.

import { action, makeObservable, observable } from 'mobx';
import type englishTable from '../../public/lang/en.json';
import { textOrEmpty } from './text';

/** A key of the translation tables: the type check holds every key the code names to the English table. */
export type TextKey = keyof typeof englishTable;

export const missingTranslation = 'Localization key is missing';

/** One locale's translation table. */
export class LocalizedTexts {
  constructor(
    readonly locale: string,
    readonly texts: ReadonlyMap<string, string>,
  ) {}

  static empty(locale: string): LocalizedTexts {
    return new LocalizedTexts(locale, new Map());
  }

  /** The text for a key; an absent, empty or "null" text reads as the missing-key text. */
  lookup(key: string): string {
    const text = textOrEmpty(this.texts.get(key));
    return text === '' ? missingTranslation : text;
  }
}

/** The app-wide table that `translate` reads, and the text of an empty required field. */
class AppTexts {
  current = LocalizedTexts.empty('');
  requiredFieldMessage = '';

  constructor() {
    makeObservable(
      this,
      { current: observable.ref, requiredFieldMessage: observable, adopt: action },
      { name: 'LocalizedTexts' },
    );
  }

  adopt(texts: LocalizedTexts): void {
    this.current = texts;
    this.requiredFieldMessage = texts.lookup('field_Required');
  }
}

export const appTexts = new AppTexts();

export function translate(key: TextKey): string {
  return appTexts.current.lookup(key);
}

type FillIns = Readonly<Record<string, string | number>>;

/** The text with each "{name}" replaced by its value; a name without a value stays as it is. */
export function fillIn(text: string, values: FillIns): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole));
}

/** The key's text with its "{name}" places filled, for texts that carry a number or a name. */
export function translateWith(key: TextKey, values: FillIns): string {
  return fillIn(translate(key), values);
}

export function requiredFieldMessage(): string {
  return appTexts.requiredFieldMessage;
}

export type FetchText = (path: string) => Promise<string>;

async function fetchAsset(path: string): Promise<string> {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return response.text();
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * Loads each language's file once; a file that cannot be read or parsed gives an empty table. The files are flat
 * tables of texts, so a plain lookup serves: a translation library would add its weight to the first screen.
 */
export class TextLoader {
  private readonly loaded = new Map<string, Promise<LocalizedTexts>>();

  constructor(private readonly fetchText: FetchText = fetchAsset) {}

  load(code: string): Promise<LocalizedTexts> {
    let texts = this.loaded.get(code);
    if (!texts) {
      texts = this.read(code);
      this.loaded.set(code, texts);
    }
    return texts;
  }

  private async read(code: string): Promise<LocalizedTexts> {
    let table: object;
    try {
      const parsed: unknown = JSON.parse(await this.fetchText(`lang/${code}.json`));
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('not an object');
      table = parsed;
    } catch (error) {
      console.error(`Translations for ${code} not loaded`, error);
      // Not kept, so the next request reads the file again.
      this.loaded.delete(code);
      return LocalizedTexts.empty(code);
    }
    return new LocalizedTexts(code, new Map(Object.entries(table).map(([key, value]) => [key, textForm(value)])));
  }
}
