// One-line texts that shrink to fit their box, and the app-wide groups whose members share one size.
// Sizes reach the page as CSS variables and inline styles, so a size change never re-renders a table.

import { action, computed, makeObservable, observable, reaction } from 'mobx';

export interface Fit {
  readonly size: number;
  /** False when the text is still too wide at the smallest size and gets cut off. */
  readonly fits: boolean;
}

/** Steps down from the starting size by 1 until the text fits, stopping at the minimum. */
export function fittedSize(widthAt: (size: number) => number, available: number, start: number, min: number): Fit {
  for (let size = start; size > min; size--) {
    if (widthAt(size) <= available) return { size, fits: true };
  }
  return { size: min, fits: widthAt(min) <= available };
}

/** Every member takes the smallest size any member on show needs. */
export class FittingGroup {
  private readonly needs = observable.map<object, number>({}, { deep: false });

  constructor(readonly cssVariable: string) {
    makeObservable<FittingGroup>(this, { size: computed, need: action, leave: action });
  }

  /** Null while no member has been measured. */
  get size(): number | null {
    let smallest: number | null = null;
    for (const need of this.needs.values()) smallest = smallest === null ? need : Math.min(smallest, need);
    return smallest;
  }

  need(member: object, size: number): void {
    this.needs.set(member, size);
  }

  leave(member: object): void {
    this.needs.delete(member);
  }

  /** Keeps the group's CSS variable on the given element in step with its size. */
  publish(target: { style: CSSStyleDeclaration }): () => void {
    return reaction(
      () => this.size,
      (size) => {
        if (size === null) target.style.removeProperty(this.cssVariable);
        else target.style.setProperty(this.cssVariable, `${size}px`);
      },
      { fireImmediately: true },
    );
  }
}

/**
 * Shared by every table in the app: the labels of first subheadings, and the other texts but the group header.
 * In the game center, the team names over the score, the labels of the live facts and the players' names, so one
 * long name does not leave its neighbours larger than itself.
 */
export const fittingGroups = {
  subHeaderLabels: new FittingGroup('--fit-subheader-labels'),
  tableTexts: new FittingGroup('--fit-table-texts'),
  teamNames: new FittingGroup('--fit-team-names'),
  factLabels: new FittingGroup('--fit-fact-labels'),
  playerNames: new FittingGroup('--fit-player-names'),
} as const;
