// The one renderer of every league table: groups with sticky headings, collapsible when asked, coloured and
// sized by the table's configuration, scrolled once to the highlighted row.
// biome-ignore-all lint/a11y/useSemanticElements: table elements restyled as blocks lose their semantics in some screen readers; the roles keep them

import { observer } from 'mobx-react-lite';
import { useEffect, useId, useMemo, useRef, useState } from 'react';
import { useServices } from '../ui/services';
import type { TableConfig, TableGroup, TableRow } from './documents';
import { glideTo } from './scrollAnimation';
import { BodyRow, type CoveredCell, HeaderRow, SubHeadingRow, type TableLook, type TablePalette } from './TableRows';
import { bodyRowType, highlightOffset, type RowType, rowColors, rowHeights, scrollTarget } from './tableLayout';
import { DataTableState } from './tableState';
import './league.css';

export interface DataTableViewProps {
  readonly groups: readonly TableGroup[];
  readonly config: TableConfig;
  readonly collapsible?: boolean;
  /** Names the table for screen readers. */
  readonly label?: string;
  /** The cell of a body row whose score "Hide scores" covers, if any; read while the rows are drawn. */
  readonly coveredCell?: (row: TableRow) => CoveredCell | null;
}

/** Reads the theme from the app store; everything else comes from the document. */
export const DataTableView = observer(function DataTableView(props: DataTableViewProps) {
  const { appStore } = useServices();
  return <TableView {...props} dark={appStore.isDarkMode} />;
});

const rowTypes: readonly RowType[] = ['Header', 'SubHeader', 'SubHeader2', 'HighlightRow', 'Odd', 'Even'];
const autoScrollMs = 500;

function columnCount(groups: readonly TableGroup[]): number {
  let most = 0;
  for (const group of groups) {
    for (const row of [group.subHeader, group.subHeader2, ...(group.subList ?? [])]) {
      most = Math.max(most, row?.fields?.length ?? 0);
    }
  }
  return most + 1;
}

/** The height a group takes before it is first laid out, from the same fixed heights the scroll uses. */
function estimatedHeight(group: TableGroup, collapsed: boolean): number {
  if (collapsed) return group.header ? rowHeights.header : 0;
  return (
    (group.header ? rowHeights.header : 0) +
    (group.subHeader ? rowHeights.subHeader : 0) +
    (group.subHeader2 ? rowHeights.subHeader2 : 0) +
    (group.subList?.length ?? 0) * rowHeights.body
  );
}

const hasRows = (group: TableGroup) =>
  group.header !== null || group.subHeader !== null || group.subHeader2 !== null || (group.subList?.length ?? 0) > 0;

export function TableView({
  groups,
  config,
  collapsible = false,
  label,
  coveredCell,
  dark,
}: DataTableViewProps & { dark: boolean }) {
  const [state] = useState(() => new DataTableState(groups, collapsible));
  const scroller = useRef<HTMLDivElement>(null);
  const latestGroups = useRef(groups);
  latestGroups.current = groups;

  const palette = useMemo(
    () => Object.fromEntries(rowTypes.map((type) => [type, rowColors(config.rowStyle, type, dark)])) as TablePalette,
    [config.rowStyle, dark],
  );
  const look: TableLook = useMemo(
    () => ({ config, palette, columnCount: columnCount(groups) }),
    [config, palette, groups],
  );

  // The scroll waits for the first frame in which the table is laid out: tabs are built while hidden.
  useEffect(() => {
    const element = scroller.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    let stop = () => {};
    let frame = 0;
    const scrollOnce = () => {
      if (state.hasScrolled || !element.isConnected) return;
      const offset = highlightOffset(latestGroups.current, state.collapsed);
      state.markScrolled();
      if (offset === null) return;
      const target = scrollTarget(offset, window.innerHeight, element.scrollHeight - element.clientHeight);
      stop = glideTo(element, target, autoScrollMs);
    };
    const shown = new ResizeObserver(() => {
      if (element.clientHeight === 0) return;
      shown.disconnect();
      frame = requestAnimationFrame(scrollOnce);
    });
    shown.observe(element);
    return () => {
      shown.disconnect();
      cancelAnimationFrame(frame);
      stop();
    };
  }, [state]);

  // A table without a single row would be an empty table to screen readers: show a plain empty area.
  if (!groups.some(hasRows)) return <div ref={scroller} className="data-table" />;
  return (
    // The table scrolls on its own, so it takes focus for the keyboard to scroll it.
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable from the keyboard
    <div ref={scroller} className="data-table" role="table" aria-label={label} tabIndex={0}>
      {groups.map((group, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: groups are positional, so a new snapshot keeps each one's collapsed state
        <GroupView key={index} group={group} index={index} state={state} look={look} coveredCell={coveredCell} />
      ))}
    </div>
  );
}

interface GroupViewProps {
  readonly group: TableGroup;
  readonly index: number;
  readonly state: DataTableState;
  readonly look: TableLook;
  readonly coveredCell: DataTableViewProps['coveredCell'];
}

const GroupView = observer(function GroupView({ group, index, state, look, coveredCell }: GroupViewProps) {
  const bodyId = useId();
  if (!hasRows(group)) return null;
  const collapsed = state.isCollapsed(index);
  const rows = collapsed ? [] : (group.subList ?? []);
  const headings = (
    <>
      {group.header && (
        <HeaderRow
          row={group.header}
          look={look}
          collapsible={state.collapsible}
          collapsed={collapsed}
          bodyId={rows.length > 0 ? bodyId : undefined}
          onToggle={() => state.toggle(index)}
        />
      )}
      {!collapsed && group.subHeader && <SubHeadingRow row={group.subHeader} look={look} level={1} />}
      {!collapsed && group.subHeader2 && <SubHeadingRow row={group.subHeader2} look={look} level={2} />}
    </>
  );
  return (
    <div
      role="presentation"
      className="table-group"
      style={{ containIntrinsicSize: `auto ${estimatedHeight(group, collapsed)}px` }}
    >
      {(group.header || (!collapsed && (group.subHeader || group.subHeader2))) && (
        <div role="rowgroup" className="table-headings">
          {headings}
        </div>
      )}
      {rows.length > 0 && (
        <div role="rowgroup" id={bodyId}>
          {rows.map((row, position) => (
            <BodyRow
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional within their group
              key={position}
              row={row}
              look={look}
              colors={look.palette[bodyRowType(row, position)]}
              covered={coveredCell?.(row)}
            />
          ))}
        </div>
      )}
    </div>
  );
});
