import { defineRecord, text } from './json_record';

/** A picture: its path relative to the image base address. */
export const ImageInfo = defineRecord('ImageInfo', {
  imageLink: text(),
  imageBackGround: text(),
});
export type ImageInfo = ReturnType<typeof ImageInfo.create>;
