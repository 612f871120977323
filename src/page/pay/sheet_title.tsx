/** The title row of the payment sheets: the centred title and the close icon at the top right. */
import { PictureLabel } from '../../widget/picture_labels';
export function SheetTitle({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className="pay-sheet-title">
      <span className="pay-sheet-title-text">{title}</span>
      <button
        type="button"
        className="pay-sheet-close"
        data-testid="sheet-close"
        aria-label={PictureLabel.close}
        onClick={onClose}
      >
        <img src="static/images/close.png" alt="" width={22} height={22} />
      </button>
    </div>
  );
}
