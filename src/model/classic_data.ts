import { CategoryInfo } from './category_info';
import { defineRecord, list, record } from './json_record';

/** The payload of the category tree answer. */
export const ClassicData = defineRecord('ClassicData', { category: list(record(CategoryInfo)) });
export type ClassicData = ReturnType<typeof ClassicData.create>;
