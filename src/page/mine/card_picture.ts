// The referral card drawn again on a canvas for the gallery: the web view offers no capture of
// what it shows, so the card's own layout is repeated here at three pixels per point.

export const CARD_PIXEL_RATIO = 3;
export const ACCENT = '#FF770F';

export interface CardLayout {
  /** The card's width as shown, in points. */
  width: number;
  /** The QR code without its quiet zone, already drawn (any resolution). */
  qr: CanvasImageSource;
  logo: CanvasImageSource | null;
  nickname: string;
  userId: string;
}

/** Inner margin, QR box (with its quiet zone), quiet zone, logo and gap to the texts, in points. */
export const CARD_PADDING = 8;
export const QR_BOX = 160;
export const QR_QUIET_ZONE = 10;
export const QR_LOGO = 40;
const TEXT_GAP = 12;
const CARD_RADIUS = 8;

/** The card as PNG in Base64, or null when the canvas cannot be drawn or encoded. */
export function drawReferralCard(card: CardLayout): string | null {
  try {
    const height = CARD_PADDING * 2 + QR_BOX;
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(card.width * CARD_PIXEL_RATIO);
    canvas.height = Math.round(height * CARD_PIXEL_RATIO);
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.scale(CARD_PIXEL_RATIO, CARD_PIXEL_RATIO);

    ctx.fillStyle = '#fff';
    ctx.beginPath();
    ctx.roundRect(0, 0, card.width, height, CARD_RADIUS);
    ctx.fill();

    const qrSide = QR_BOX - QR_QUIET_ZONE * 2;
    const qrLeft = CARD_PADDING + QR_QUIET_ZONE;
    const qrTop = CARD_PADDING + QR_QUIET_ZONE;
    // Modules stay sharp squares when the QR canvas is scaled.
    ctx.imageSmoothingEnabled = false;
    ctx.drawImage(card.qr, qrLeft, qrTop, qrSide, qrSide);
    ctx.imageSmoothingEnabled = true;
    if (card.logo) {
      ctx.drawImage(card.logo, qrLeft + (qrSide - QR_LOGO) / 2, qrTop + (qrSide - QR_LOGO) / 2, QR_LOGO, QR_LOGO);
    }

    const textLeft = CARD_PADDING + QR_BOX + TEXT_GAP;
    const textWidth = Math.max(0, card.width - textLeft - CARD_PADDING);
    const middle = CARD_PADDING + QR_BOX / 2;
    ctx.textBaseline = 'middle';
    ctx.font = 'bold 16px sans-serif';
    ctx.fillStyle = '#333';
    ctx.fillText(ellipsize(ctx, card.nickname, textWidth), textLeft, middle - 15 - 8);
    ctx.fillStyle = ACCENT;
    ctx.fillText(ellipsize(ctx, card.userId, textWidth), textLeft, middle + 15 + 8);

    const url = canvas.toDataURL('image/png');
    const comma = url.indexOf(',');
    return url.startsWith('data:image/png') && comma > 0 ? url.slice(comma + 1) : null;
  } catch {
    return null;
  }
}

/** The text cut to the width, with an ellipsis where it was cut. */
function ellipsize(ctx: CanvasRenderingContext2D, text: string, width: number): string {
  if (ctx.measureText(text).width <= width) return text;
  const chars = [...text];
  while (chars.length > 0 && ctx.measureText(`${chars.join('')}…`).width > width) chars.pop();
  return `${chars.join('')}…`;
}

/** A picture of the app, decoded; null when it cannot be loaded. */
export async function loadPicture(src: string): Promise<HTMLImageElement | null> {
  const image = new Image();
  image.src = src;
  try {
    await image.decode();
    return image;
  } catch {
    return null;
  }
}
