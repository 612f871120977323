import { memo, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { scrollParent } from '../pull_to_refresh';
import { PAGE_SIZE } from './paged_list_logic';
import './windowed_blocks.css';

/** Rows per block: one server page, so a pull-up adds one block and rebuilds none of the others. */
export const BLOCK_SIZE = PAGE_SIZE;

export interface WindowedBlocksProps<T> {
  rows: readonly T[];
  /** Draws the rows of one block; `first` is the index of its first row in the whole list. */
  renderBlock: (rows: readonly T[], first: number) => ReactNode;
  className?: string;
  testId?: string;
}

/**
 * A long list drawn in blocks of a page each: a block more than a screen away from the visible
 * part of its scroll container is replaced by an empty box of the height it had, so the document
 * stays the same size while its rows grow without bound and the scroll position never moves.
 * Where the browser cannot tell what is near the screen, every block is drawn.
 */
export function WindowedBlocks<T>({ rows, renderBlock, className, testId }: WindowedBlocksProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const observer = useRef<IntersectionObserver | null>(null);
  const blocks = useRef(new Set<HTMLElement>());
  /** The height each block far from the screen keeps while its rows are not drawn. */
  const [far, setFar] = useState<ReadonlyMap<number, number>>(() => new Map());
  const slices = useRef<(readonly T[])[]>([]);
  const seen = useRef<{ first: T | undefined; length: number }>({ first: undefined, length: 0 });

  // A list replaced (a reload, a new search) or shortened (a row removed) has blocks of other heights.
  if (rows[0] !== seen.current.first || rows.length < seen.current.length) {
    slices.current = [];
    if (far.size > 0) setFar(new Map());
  }
  seen.current = { first: rows[0], length: rows.length };

  useEffect(() => {
    const element = box.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const watch = new IntersectionObserver(
      (entries) =>
        setFar((current) => {
          let next: Map<number, number> | null = null;
          for (const entry of entries) {
            const index = Number((entry.target as HTMLElement).dataset.block);
            const height = entry.boundingClientRect.height;
            // A block not laid out yet has no height worth keeping.
            const changed = entry.isIntersecting === current.has(index) && (entry.isIntersecting || height > 0);
            if (changed) {
              next ??= new Map(current);
              if (entry.isIntersecting) next.delete(index);
              else next.set(index, height);
            }
          }
          return next ?? current;
        }),
      // One screen above and one below the visible part stay drawn.
      { root: scrollParent(element), rootMargin: '100% 0px' },
    );
    observer.current = watch;
    for (const block of blocks.current) watch.observe(block);
    return () => {
      watch.disconnect();
      observer.current = null;
    };
  }, []);

  const track = useCallback((element: HTMLElement | null, previous: HTMLElement | null) => {
    if (previous) {
      blocks.current.delete(previous);
      observer.current?.unobserve(previous);
    }
    if (element) {
      blocks.current.add(element);
      observer.current?.observe(element);
    }
  }, []);

  const count = Math.ceil(rows.length / BLOCK_SIZE);
  const drawn: ReactNode[] = [];
  for (let index = 0; index < count; index++) {
    const slice = sameRows(slices.current[index], rows, index * BLOCK_SIZE);
    slices.current[index] = slice;
    drawn.push(
      <Block
        key={index}
        index={index}
        rows={slice}
        farHeight={far.get(index)}
        renderBlock={renderBlock}
        track={track}
      />,
    );
  }
  slices.current.length = count;

  return (
    <div ref={box} className={className} data-testid={testId}>
      {drawn}
    </div>
  );
}

/** The block's earlier slice while its rows are the same objects, so the memo keeps it. */
function sameRows<T>(previous: readonly T[] | undefined, rows: readonly T[], from: number): readonly T[] {
  const end = Math.min(rows.length, from + BLOCK_SIZE);
  if (previous && previous.length === end - from && previous.every((row, i) => row === rows[from + i])) return previous;
  return rows.slice(from, end);
}

interface BlockProps<T> {
  index: number;
  rows: readonly T[];
  farHeight: number | undefined;
  renderBlock: (rows: readonly T[], first: number) => ReactNode;
  track: (element: HTMLElement | null, previous: HTMLElement | null) => void;
}

const Block = memo(function Block<T>({ index, rows, farHeight, renderBlock, track }: BlockProps<T>) {
  const element = useRef<HTMLDivElement | null>(null);
  const attach = useCallback(
    (node: HTMLDivElement | null) => {
      track(node, element.current);
      element.current = node;
    },
    [track],
  );
  const isFar = farHeight !== undefined;
  return (
    <div
      ref={attach}
      className="windowed-block"
      data-block={index}
      data-far={isFar ? '' : undefined}
      style={isFar ? { height: farHeight } : undefined}
    >
      {isFar ? null : renderBlock(rows, index * BLOCK_SIZE)}
    </div>
  );
}) as <T>(props: BlockProps<T>) => ReactNode;
