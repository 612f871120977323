export interface HeaderIconProps {
  /** The picture under static/images/, without its extension. */
  picture: string;
  /** What the icon does, for a screen reader. */
  label: string;
  size: number;
  className: string;
  testId: string;
  onTap: () => void;
}

/** A picture button of a header (settings, messages). */
export function HeaderIcon({ picture, label, size, className, testId, onTap }: HeaderIconProps) {
  return (
    <button type="button" className={className} data-testid={testId} aria-label={label} onClick={onTap}>
      <img src={`static/images/${picture}.png`} alt="" width={size} height={size} />
    </button>
  );
}
