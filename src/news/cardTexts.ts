// A card's plain-text headline and reading time, worked out once per text rather than at every draw: the live
// feed hands over fresh copies of unchanged items, so the texts themselves are the keys.

import { minutesToRead, plainText } from './body';

const limit = 500;

class TextCache<T> {
  private readonly entries = new Map<string, T>();

  constructor(private readonly compute: (text: string) => T) {}

  get(text: string): T {
    const hit = this.entries.get(text);
    if (hit !== undefined) return hit;
    const value = this.compute(text);
    if (this.entries.size >= limit) this.entries.delete(this.entries.keys().next().value ?? text);
    this.entries.set(text, value);
    return value;
  }
}

const headlines = new TextCache(plainText);
const minutes = new TextCache((content) => minutesToRead(plainText(content)));

export function headlineText(title: string): string {
  return headlines.get(title);
}

export function readingMinutesOf(content: string): number {
  return minutes.get(content);
}
