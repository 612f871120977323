import { Camera, CameraDirection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { bytesToBase64 } from './base64';
import { PhotoPickerWeb } from './photo_picker_web';

// Picks one picture from the camera or the gallery, as the picker returns it: no crop, no scaling,
// full quality. A phone uses the camera plugin; a browser a file input.

export type PhotoSource = 'camera' | 'gallery';

export interface PickedPhoto {
  /** Where the picture lies: a file path on a phone, the file's name in a browser. */
  readonly path: string;
  /** The whole file in standard Base64. */
  readBase64(): Promise<string>;
}

export const photoPickerWeb = new PhotoPickerWeb();

if (__DEV_TOOLS__) {
  // Browser tests read which sources were asked for.
  Object.assign(window, { __photoPicker: photoPickerWeb });
}

/** The picked picture, or null when the member cancelled. */
export async function pickPhoto(source: PhotoSource): Promise<PickedPhoto | null> {
  if (!Capacitor.isNativePlatform()) return photoPickerWeb.pick(source);
  let uri: string | undefined;
  try {
    if (source === 'camera') {
      uri = (await Camera.takePhoto({ quality: 100, cameraDirection: CameraDirection.Rear, editable: 'no' })).uri;
    } else {
      uri = (await Camera.chooseFromGallery({ quality: 100, allowMultipleSelection: false })).results[0]?.uri;
    }
  } catch {
    // The plugin rejects when the member backs out of the camera or the gallery.
    return null;
  }
  if (!uri) return null;
  const path = uri;
  return {
    path,
    readBase64: async () => {
      const { data } = await Filesystem.readFile({ path });
      return typeof data === 'string' ? data : bytesToBase64(new Uint8Array(await data.arrayBuffer()));
    },
  };
}
