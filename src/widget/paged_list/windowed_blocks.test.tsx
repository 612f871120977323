/*
 * Renders WindowedBlocks through a small List wrapper and drives it with a fake
 * IntersectionObserver, because a block turns far or near only through that observer's callback.
 * The stub has to be in place before the render, since the component builds its observer in a
 * mount effect. Row objects carry a number, while data-row carries the position in the list, so
 * the tests can tell a replaced list from a moved one.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WindowedBlocks } from './windowed_blocks';

/** Stands in for the browser's observer: the test says which blocks are near the screen. */
class FakeObserver {
  /**
   * The component creates its observer itself, so the constructor leaves the newest instance here
   * for the test to reach.
   */
  static current: FakeObserver | null = null;
  readonly watched = new Set<Element>();
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.current = this;
  }
  observe(element: Element) {
    this.watched.add(element);
  }
  unobserve(element: Element) {
    this.watched.delete(element);
  }
  disconnect() {
    this.watched.clear();
  }
  /** Reports blocks by index: near (true) or far with the height they had. */
  report(blocks: Record<number, true | number>) {
    // A watched block that the argument does not name yields no entry and so keeps its state.
    const entries = [...this.watched]
      .filter((el) => (el as HTMLElement).dataset.block! in blocks)
      .map((target) => {
        const state = blocks[Number((target as HTMLElement).dataset.block)]!;
        return {
          target,
          isIntersecting: state === true,
          boundingClientRect: { height: state === true ? 0 : state },
        } as unknown as IntersectionObserverEntry;
      });
    // Runs inside act so the state update is rendered before the next assertion reads the DOM.
    act(() => this.callback(entries, this as unknown as IntersectionObserver));
  }
}

/**
 * Each call builds new objects, and WindowedBlocks compares rows by identity, so two calls never
 * share a row.
 */
const rows = (count: number, from = 0) => Array.from({ length: count }, (_, i) => ({ n: from + i }));

/**
 * The renderBlock function is new at each render of List, so row elements survive a rerender
 * through their React keys, not through the memo of Block.
 */
function List({ list }: { list: { n: number }[] }) {
  return (
    <div style={{ overflowY: 'auto' }}>
      <WindowedBlocks
        rows={list}
        testId="list"
        renderBlock={(block, first) =>
          block.map((row, i) => (
            <p key={row.n} data-row={first + i}>
              {row.n}
            </p>
          ))
        }
      />
    </div>
  );
}

const drawn = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('[data-row]')].map((el) => Number(el.dataset.row));
const block = (container: HTMLElement, index: number) =>
  container.querySelector<HTMLElement>(`[data-block="${index}"]`)!;

describe('WindowedBlocks', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeObserver));
  afterEach(() => vi.unstubAllGlobals());

  it('keeps a far block as an empty box of its height, draws it again when near, and keeps the elements of the others', () => {
    const list = rows(60);
    const { container, rerender } = render(<List list={list} />);
    expect(drawn(container)).toHaveLength(60);
    const row45 = container.querySelector('[data-row="45"]');

    // With 20 rows a block, block 0 empties and rows 20 to 59 stay; block 1 was near already, so
    // its entry changes nothing.
    FakeObserver.current!.report({ 0: 812.5, 1: true });
    expect(drawn(container)).toEqual(rows(40, 20).map((r) => r.n));
    expect(block(container, 0).style.height).toBe('812.5px');
    expect(block(container, 0).childElementCount).toBe(0);

    // A page appended adds a block and rebuilds none of the rows drawn.
    rerender(<List list={[...list, ...rows(20, 60)]} />);
    expect(drawn(container)).toHaveLength(60);
    expect(container.querySelector('[data-row="45"]')).toBe(row45);
    // 80 rows make 4 blocks, and the emptied one stays watched, or it could never be drawn again.
    expect(FakeObserver.current!.watched.size).toBe(4);

    FakeObserver.current!.report({ 0: true, 3: 700 });
    expect(drawn(container).slice(0, 3)).toEqual([0, 1, 2]);
    expect(block(container, 0).style.height).toBe('');
    expect(drawn(container)).toHaveLength(60);
  });

  it('draws every block again once the list is replaced or shortened, and ignores a block not laid out yet', () => {
    const { container, rerender } = render(<List list={rows(60)} />);
    // Height 0 means not laid out, so only block 0 empties: 60 - 20 = 40 rows.
    FakeObserver.current!.report({ 0: 800, 1: 0 });
    expect(drawn(container)).toHaveLength(40);
    expect(block(container, 1).style.height).toBe('');

    rerender(<List list={rows(20, 100)} />);
    expect(drawn(container)).toEqual(rows(20).map((r) => r.n));
    expect(container.textContent).toContain('100');

    const kept = rows(60);
    rerender(<List list={kept} />);
    FakeObserver.current!.report({ 0: 800 });
    // The first row is still the same object, so only the shorter length, 59 after 60, makes the
    // component forget block 0's height.
    rerender(<List list={kept.filter((r) => r.n !== 30)} />);
    expect(drawn(container)).toHaveLength(59);
  });

  it('draws every row where nothing can tell what is near the screen', () => {
    vi.unstubAllGlobals();
    // The effect returns before building an observer, so no block can turn far; 45 rows give
    // blocks of 20, 20 and 5.
    vi.stubGlobal('IntersectionObserver', undefined);
    const { container } = render(<List list={rows(45)} />);
    expect(drawn(container)).toHaveLength(45);
    expect(container.querySelectorAll('[data-block]')).toHaveLength(3);
  });
});
