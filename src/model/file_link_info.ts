import { defineRecord, text } from './json_record';

/** An article link: the address of a picture of the company information and rules page. */
export const FileLinkInfo = defineRecord('FileLinkInfo', { FILE_LINK: text() });
export type FileLinkInfo = ReturnType<typeof FileLinkInfo.create>;
