import type { City } from '../../model/city';
import type { District } from '../../model/district';
import type { Province } from '../../model/province';

/** How many levels the picker asks for: one, two (province and city) or three. */
export class SelectAreaType {
  static readonly province = new SelectAreaType('province', 0);
  static readonly city = new SelectAreaType('city', 1);
  static readonly district = new SelectAreaType('district', 2);
  static readonly values: readonly SelectAreaType[] = [
    SelectAreaType.province,
    SelectAreaType.city,
    SelectAreaType.district,
  ];

  private constructor(
    readonly name: 'province' | 'city' | 'district',
    readonly index: number,
  ) {}

  toString(): string {
    return `SelectAreaType.${this.name}`;
  }
}

/** What the picker holds: references into the area tree, never copies. */
export interface AreaChoice {
  province: Province | null;
  city: City | null;
  district: District | null;
}

export type AreaLevel = 'province' | 'city' | 'district';

export type AreaPlace = Province | City | District;

export const NO_AREA: AreaChoice = { province: null, city: null, district: null };

/** The level whose list shows. */
export function currentLevel(choice: AreaChoice, type: SelectAreaType): AreaLevel {
  if (choice.province === null || type === SelectAreaType.province) return 'province';
  if (choice.city === null || type === SelectAreaType.city) return 'city';
  return 'district';
}

/** The places of the current level; no rows where the tree or a list is absent. */
export function placesOf(
  choice: AreaChoice,
  type: SelectAreaType,
  provinces: readonly (Province | null)[] | null,
): readonly AreaPlace[] {
  const notNull = <T>(list: readonly (T | null)[] | null | undefined): T[] =>
    (list ?? []).filter((p): p is T => p !== null);
  switch (currentLevel(choice, type)) {
    case 'province':
      return notNull(provinces);
    case 'city':
      return notNull(choice.province?.jalCities);
    case 'district':
      return notNull(choice.city?.jalDistricts);
  }
}

export function placeName(level: AreaLevel, place: AreaPlace): string {
  if (level === 'province') return (place as Province).stateProvinceName ?? '';
  if (level === 'city') return (place as City).cityName ?? '';
  return (place as District).districtName ?? '';
}

export interface TapOutcome {
  /** The picker's choice after the tap. */
  next: AreaChoice;
  /** Set when the tap completes the choice: what the caller is handed. */
  chosen: AreaChoice | null;
}

/** A place without a next list, absent or empty, completes the choice: there is nothing below it to pick. */
export const hasNoneBelow = (list: readonly unknown[] | null | undefined) => list == null || list.length === 0;

/** A tap on a row of the current level. */
export function tapPlace(choice: AreaChoice, type: SelectAreaType, place: AreaPlace): TapOutcome {
  const level = currentLevel(choice, type);
  if (level === 'province') {
    const province = place as Province;
    if (type === SelectAreaType.province || hasNoneBelow(province.jalCities)) {
      return {
        next: { province, city: null, district: null },
        chosen: { province, city: choice.city, district: choice.district },
      };
    }
    return { next: { province, city: null, district: null }, chosen: null };
  }
  if (level === 'city') {
    const city = place as City;
    if (type === SelectAreaType.city || hasNoneBelow(city.jalDistricts)) {
      return {
        next: { ...choice, city, district: null },
        chosen: { province: choice.province, city, district: choice.district },
      };
    }
    return { next: { ...choice, city, district: null }, chosen: null };
  }
  const district = place as District;
  const next = { ...choice, district };
  return { next, chosen: next };
}

/** A tap on a chosen level's tab goes back to that level: it and the levels below are cleared. */
export function tapTab(choice: AreaChoice, level: AreaLevel): AreaChoice {
  if (level === 'province') return NO_AREA;
  if (level === 'city') return { ...choice, city: null, district: null };
  return { ...choice, district: null };
}

export interface AreaTab {
  level: AreaLevel;
  /** Null: empty space (the level above is not chosen yet); "" is never used for it. */
  text: string | null;
  /** True while the level waits for a choice ("please select"). */
  prompt: boolean;
  highlighted: boolean;
  tappable: boolean;
}

/** The level tabs, one per asked level; `prompt` is the caller's translated "please select". */
export function areaTabs(choice: AreaChoice, type: SelectAreaType, prompt: string): AreaTab[] {
  const tabs: AreaTab[] = [];
  const levels: AreaLevel[] = ['province', 'city', 'district'];
  for (const level of levels.slice(0, type.index + 1)) {
    const chosen = choice[level];
    const above = level === 'province' ? true : level === 'city' ? choice.province !== null : choice.city !== null;
    if (chosen !== null) {
      // The chosen district is the last word and stays highlighted; chosen levels above it are plain.
      tabs.push({
        level,
        text: placeName(level, chosen),
        prompt: false,
        highlighted: level === 'district',
        tappable: true,
      });
    } else if (above) {
      tabs.push({ level, text: prompt, prompt: true, highlighted: true, tappable: false });
    } else {
      tabs.push({ level, text: null, prompt: false, highlighted: false, tappable: false });
    }
  }
  return tabs;
}
