import { describe, expect, it } from 'vitest';
import { headerFade } from './header_fade';

describe('header fade', () => {
  it.each([
    [0, { ratio: 0, boxAlpha: 255, iconColor: 'rgb(255, 255, 255)' }],
    [97.5, { ratio: 0.25, boxAlpha: 191, iconColor: 'rgb(255, 255, 255)' }],
    // Half the screen width: the mid colour between white and 0xFF666666, the boxes at half opacity.
    [195, { ratio: 0.5, boxAlpha: 127, iconColor: 'rgb(178, 178, 178)' }],
    [390, { ratio: 1, boxAlpha: 0, iconColor: 'rgb(102, 102, 102)' }],
    [900, { ratio: 1, boxAlpha: 0, iconColor: 'rgb(102, 102, 102)' }],
  ])('after scrolling %s of 390 pixels', (offset, fade) => {
    expect(headerFade(offset, 390)).toEqual(fade);
  });
});
