import { Routes } from '../base/router';
import { useNavigator, useWhileOnTop } from '../framework/route_hooks';
import { PictureLabel } from './picture_labels';

export interface HeaderIconProps {
  /** The picture under static/images/, without its extension. */
  picture: string;
  /** What the icon does, for a screen reader. */
  label: string;
  size: number;
  className: string;
  testId: string;
  onTap: () => void;
  /** False while the picture must wait (the home's header waits for its first row of products). */
  pictureShown?: boolean;
}

/** A picture button of a header (settings, messages). */
export function HeaderIcon({ picture, label, size, className, testId, onTap, pictureShown = true }: HeaderIconProps) {
  return (
    <button type="button" className={className} data-testid={testId} aria-label={label} onClick={onTap}>
      <img src={pictureShown ? `static/images/${picture}.png` : undefined} alt="" width={size} height={size} />
    </button>
  );
}

/** The messages icon of a header: opens the message centre while its page is on top. */
export function MessageIcon({
  picture,
  size,
  className,
  testId,
  pictureShown,
}: Omit<HeaderIconProps, 'label' | 'onTap'>) {
  const navigator = useNavigator();
  const onTop = useWhileOnTop();
  return (
    <HeaderIcon
      picture={picture}
      label={PictureLabel.message}
      size={size}
      className={className}
      testId={testId}
      pictureShown={pictureShown}
      onTap={onTop(() => void navigator.push(Routes.message))}
    />
  );
}
