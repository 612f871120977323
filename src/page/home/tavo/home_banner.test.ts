/*
 * Keeps FIRST_HOME_BANNER in step with the carousel: its start page, mapped over the picture
 * count, must land on that picture.
 */
import { describe, expect, it } from 'vitest';
import { BANNER_INITIAL_PAGE, itemIndex } from '../../../widget/banner/banner_widget';
import { FIRST_HOME_BANNER, HOME_BANNER } from './home_banner';

describe('home carousel', () => {
  it('has the HTML fetch the picture the carousel shows first', () => {
    expect(HOME_BANNER[itemIndex(BANNER_INITIAL_PAGE, HOME_BANNER.length)]).toBe(FIRST_HOME_BANNER);
  });
});
