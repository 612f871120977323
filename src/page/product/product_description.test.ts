/*
 * Feeds small HTML strings to descriptionPictures and checks the addresses it returns and the line
 * it logs per leaf.
 */
import { describe, expect, it } from 'vitest';
import { descriptionPictures } from './product_description';

describe('description pictures', () => {
  it('finds the addressed pictures in document order and logs every leaf', () => {
    const lines: string[] = [];
    // The first picture has no src and the second an empty one: both are logged as leaves but
    // yield no address.
    const html =
      '<p>好物<b>推荐</b></p><img><p><img src=""></p>' +
      '<div><img src="https://img.example/a.png"><span><img src="http://img.example/b.png"></span></div>';
    expect(descriptionPictures(html, (line) => lines.push(line))).toEqual([
      'https://img.example/a.png',
      'http://img.example/b.png',
    ]);
    // Leaves only: <head> (empty), two texts, four pictures.
    expect(lines).toEqual([1, 3, 3, 1, 1, 1, 1].map((type) => `node.nodeType = ${type}`));
  });

  it('shows no picture of another scheme and none for an absent text', () => {
    // The relative path drops out because `new URL` throws without a base, which counts as no web
    // address.
    const html = '<img src="javascript:alert(1)"><img src="data:image/png;base64,AA=="><img src="/relative.png">';
    expect(descriptionPictures(html, () => {})).toEqual([]);
    expect(descriptionPictures(null, () => {})).toEqual([]);
  });
});
