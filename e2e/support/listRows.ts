// What a virtualized list says of its rows beside where the browser drew them.
import type { Locator } from 'playwright-core';

export interface DrawnRow {
  /** The row's index in the list, headers and footers counted as the list counts them. */
  index: number;
  /** What the row shows, to name it in a message. */
  shows: string;
  /** Where the browser drew the row, from the top of the list's content, and how tall. */
  drawnOffset: number;
  drawnLength: number;
  /** Where the list's `getItemLayout` puts the row, and how tall it says the row is. */
  offset: number;
  length: number;
  /** Whether the list has the row measure itself once drawn. */
  measured: boolean;
}

export interface ListRows {
  placesRows: boolean;
  rowCount: number;
  rows: DrawnRow[];
  /** The height of the list's content as drawn, and where the last row ends by `getItemLayout`. */
  drawnEnd: number;
  end: number;
}

/**
 * The rows drawn now in the list that holds `inList` (a control in one of its rows). A list asks
 * `getItemLayout` for its rows, which no attribute of the page shows, so it is read from the list
 * component (React keeps it on the list's elements) and asked for each row drawn. Sticky headers
 * are measured at the places they hold in the list, not where they stick.
 */
export function listRows(inList: Locator): Promise<ListRows> {
  // Written without named inner functions: the test's compiler would wrap them in a helper the
  // page does not have.
  return inList.evaluate((element) => {
    type Props = Record<string, unknown>;
    type Fiber = {
      return: Fiber | null;
      child: Fiber | null;
      sibling: Fiber | null;
      memoizedProps: Props | null;
      stateNode: unknown;
    };
    type Layout = (data: unknown, index: number) => { offset: number; length: number };
    const fiberKey = Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
    let list = fiberKey ? (element as unknown as Record<string, Fiber>)[fiberKey] : undefined;
    // The virtualized list beneath FlatList and SectionList: it counts its rows itself.
    while (
      list &&
      !(
        typeof list.memoizedProps?.getItemCount === 'function' &&
        'data' in list.memoizedProps &&
        !('sections' in list.memoizedProps)
      )
    ) {
      list = list.return ?? undefined;
    }
    if (!list?.memoizedProps) throw new Error('The element is in no list');
    const props = list.memoizedProps;
    const getItemLayout = props.getItemLayout as Layout | undefined;
    const rowCount = (props.getItemCount as (data: unknown) => number)(props.data);

    // Each drawn row is a cell of the list, whose first element holds the row.
    const cells: { index: number; measured: boolean; node: HTMLElement; box: HTMLElement }[] = [];
    const pending: Fiber[] = list.child ? [list.child] : [];
    while (pending.length > 0) {
      const fiber = pending.pop()!;
      if (fiber.sibling) pending.push(fiber.sibling);
      const cell = fiber.memoizedProps;
      if (!(cell && typeof cell.index === 'number' && 'onCellFocusCapture' in cell)) {
        if (fiber.child) pending.push(fiber.child);
        continue;
      }
      let node: Fiber | null = fiber;
      while (node && !(node.stateNode instanceof HTMLElement)) node = node.child;
      if (!node) continue;
      const drawn = node.stateNode as HTMLElement;
      // A sticky header stands in a wrapper of its own, a child of the list's content.
      const sticky = getComputedStyle(drawn.parentElement!).position === 'sticky';
      cells.push({
        index: cell.index,
        measured: 'onCellLayout' in cell,
        node: drawn,
        box: sticky ? drawn.parentElement! : drawn,
      });
    }

    const content = cells[0]?.box.parentElement ?? null;
    // Sticky headers are put back in their places for the measurement, and let stick after it.
    const sticky = cells.filter((cell) => cell.box !== cell.node).map((cell) => cell.box);
    const held = sticky.map((box) => box.style.position);
    sticky.forEach((box) => (box.style.position = 'static'));
    const top = content?.getBoundingClientRect().top ?? 0;
    const rows = cells.map(({ index, measured, node }) => {
      const box = node.getBoundingClientRect();
      const layout = getItemLayout
        ? getItemLayout(props.data, index)
        : { offset: NaN, length: NaN };
      const named = node.querySelector('[aria-label], [role="heading"]');
      return {
        index,
        shows: named?.getAttribute('aria-label') ?? named?.textContent ?? node.textContent ?? '',
        drawnOffset: box.top - top,
        drawnLength: box.height,
        offset: layout.offset,
        length: layout.length,
        measured,
      };
    });
    const drawnEnd = content?.getBoundingClientRect().height ?? 0;
    sticky.forEach((box, at) => (box.style.position = held[at] ?? ''));
    const last = getItemLayout && rowCount > 0 ? getItemLayout(props.data, rowCount - 1) : null;
    return {
      placesRows: typeof getItemLayout === 'function',
      rowCount,
      rows: rows.sort((a, b) => a.index - b.index),
      drawnEnd,
      end: last ? last.offset + last.length : NaN,
    };
  });
}
