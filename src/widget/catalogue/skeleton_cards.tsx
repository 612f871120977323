/** Grey stand-ins for product cards until a list's first answer is in. */
export function SkeletonCards({ count = 4, kind = 'grid' }: { count?: number; kind?: 'grid' | 'row' }) {
  return (
    <div className={kind === 'grid' ? 'catalogue-grid' : 'catalogue-skeleton-rows'} data-testid="skeleton-cards">
      {Array.from({ length: count }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed stand-ins, never reordered
        <div key={index} className={`catalogue-skeleton catalogue-skeleton-${kind}`}>
          <span className="catalogue-skeleton-picture" />
          <span className="catalogue-skeleton-text">
            <span className="catalogue-skeleton-line" />
            <span className="catalogue-skeleton-line catalogue-skeleton-short" />
          </span>
        </div>
      ))}
    </div>
  );
}
