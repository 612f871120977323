import { PictureLabel } from './picture_labels';

export interface SheetTitleProps {
  title: string;
  onClose: () => void;
  /** The sheet's own look of the row and of its close icon. */
  className: string;
  closeClassName: string;
  testId?: string;
}

/** The title row of a bottom sheet: the centred title and the close icon at the right. */
export function SheetTitle({ title, onClose, className, closeClassName, testId = 'sheet-close' }: SheetTitleProps) {
  return (
    <div className={className}>
      <span>{title}</span>
      <button
        type="button"
        className={closeClassName}
        data-testid={testId}
        aria-label={PictureLabel.close}
        onClick={onClose}
      >
        <img src="static/images/close.png" alt="" width={22} height={22} />
      </button>
    </div>
  );
}
