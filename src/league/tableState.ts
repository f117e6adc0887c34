// The state of one data table on screen: which groups are collapsed and whether its automatic scroll has run.
// It lives as long as the table's place on screen, so new snapshots of the document keep it.

import { action, makeObservable, observable } from 'mobx';
import type { TableGroup } from './documents';
import { initialCollapsed } from './tableLayout';

export class DataTableState {
  readonly collapsed: Set<number>;
  hasScrolled = false;

  constructor(
    groups: readonly TableGroup[],
    readonly collapsible: boolean,
  ) {
    this.collapsed = observable.set([...initialCollapsed(groups, collapsible)]);
    makeObservable(this, { toggle: action, markScrolled: action });
  }

  isCollapsed(index: number): boolean {
    return this.collapsible && this.collapsed.has(index);
  }

  toggle(index: number): void {
    if (!this.collapsible) return;
    if (this.collapsed.has(index)) this.collapsed.delete(index);
    else this.collapsed.add(index);
  }

  markScrolled(): void {
    this.hasScrolled = true;
  }
}
