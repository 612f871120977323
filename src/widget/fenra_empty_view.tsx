import './fenra_empty_view.css';

export interface FenraEmptyDataProps {
  /** The message, already translated by the caller. */
  text: string;
  /** Asset path of the picture, e.g. "static/images/empty.png". */
  image: string;
  /** Called on a tap anywhere on the view; lists that can reload pass their reload. */
  onTap?: () => void;
}

/** The empty-list view: picture and text a quarter down the free height, the whole area tappable. */
export function FenraEmptyData({ text, image, onTap }: FenraEmptyDataProps) {
  return (
    <div className="fenra-empty-data" data-testid="empty-data" onClick={() => onTap?.()}>
      <span className="fenra-empty-data-before" />
      <img className="fenra-empty-data-image" src={image} alt="" />
      <span className="fenra-empty-data-text">{text}</span>
      <span className="fenra-empty-data-after" />
    </div>
  );
}
