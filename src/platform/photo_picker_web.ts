import { bytesToBase64 } from './base64';
import type { PhotoSource, PickedPhoto } from './photo_picker';

/** A browser's picker: a file input for pictures (the rear camera asked for when the camera is the source). */
export class PhotoPickerWeb {
  /** The sources asked for, in order. */
  readonly asked: PhotoSource[] = [];

  pick(source: PhotoSource): Promise<PickedPhoto | null> {
    this.asked.push(source);
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.capture = 'environment';
    input.dataset.testid = 'photo-picker-input';
    input.hidden = true;
    document.body.append(input);
    return new Promise((resolve) => {
      const finish = (file: File | null) => {
        input.remove();
        resolve(file === null ? null : pickedFile(file));
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      input.click();
    });
  }
}

function pickedFile(file: File): PickedPhoto {
  return {
    path: file.name,
    readBase64: async () => bytesToBase64(new Uint8Array(await file.arrayBuffer())),
  };
}
