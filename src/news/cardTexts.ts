// A card's plain-text headline and reading time, worked out once per text rather than at every draw: the live
// feed hands over fresh copies of unchanged items, so the texts themselves are the keys. A text decoded before the
// full table of named references was loaded is not kept, and the card that drew it draws again once it is.

import { observable, runInAction } from 'mobx';
import { fetchedWhenIdle } from '../ui/loadedLater';
import { minutesToRead, type ReaderText, readerText } from './body';
import { loadNamedReferences, namedReferencesLoaded } from './html/characterReference';

const limit = 500;

// Read only by draws of provisional texts, so only their cards draw again when it turns true.
const fullTable = observable.box(namedReferencesLoaded(), { name: 'fullReferenceTable' });
let waiting = false;

function loadFullTable(): Promise<void> {
  return loadNamedReferences().then(() => runInAction(() => fullTable.set(true)));
}

function drawAgainWithFullTable(): void {
  fullTable.get();
  if (waiting) return;
  waiting = true;
  void loadFullTable().catch(() => {
    // The next provisional draw tries again.
    waiting = false;
  });
}

class TextCache<T> {
  private readonly entries = new Map<string, T>();

  constructor(private readonly compute: (read: ReaderText) => T) {}

  get(text: string): T {
    const hit = this.entries.get(text);
    if (hit !== undefined) return hit;
    const read = readerText(text);
    const value = this.compute(read);
    if (read.provisional) {
      drawAgainWithFullTable();
      return value;
    }
    if (this.entries.size >= limit) this.entries.delete(this.entries.keys().next().value ?? text);
    this.entries.set(text, value);
    return value;
  }
}

const headlines = new TextCache((read) => read.text);
const minutes = new TextCache((read) => minutesToRead(read.text));

export function headlineText(title: string): string {
  return headlines.get(title);
}

export function readingMinutesOf(content: string): number {
  return minutes.get(content);
}

let prefetching = false;

/** Called once a card is on screen: the full table is fetched when the browser is idle, before most texts need it. */
export function prefetchFullTable(): void {
  if (prefetching) return;
  prefetching = true;
  fetchedWhenIdle(loadFullTable);
}
