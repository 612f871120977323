import { describe, expect, it } from 'vitest';
import { cacheKeyOf, isImageContentType } from './cache_key';

describe('cacheKeyOf', () => {
  it.each([
    ['http://127.0.0.1:8787/qv_image/productNew/a/1.png', 'http://127.0.0.1:8787/qv_image/productNew/a/1.png'],
    ['https://img.example.com/p.jpg?w=200&h=200', 'https://img.example.com/p.jpg?w=200&h=200'],
    ['  https://img.example.com/p.jpg  ', 'https://img.example.com/p.jpg'],
    ['https://img.example.com/p.jpg#top', 'https://img.example.com/p.jpg'],
    ['HTTPS://IMG.Example.com/a b.png', 'https://img.example.com/a%20b.png'],
    ['https://img.example.com/x/../p.png', 'https://img.example.com/p.png'],
  ])('keys %s as %s', (url, key) => {
    expect(cacheKeyOf(url)).toBe(key);
  });

  it.each([
    [null],
    [undefined],
    [''],
    ['   '],
    ['null'],
    ['static/images/default.png'],
    ['/qv_image/productNew/a.png'],
    ['ftp://img.example.com/p.png'],
    ['data:image/png;base64,iVBORw0KGgo='],
    ['blob:http://127.0.0.1:4173/0f1c'],
    ['javascript:alert(1)'],
    ['file:///etc/passwd'],
    ['https://user:secret@img.example.com/p.png'],
  ])('refuses %s', (url) => {
    expect(cacheKeyOf(url)).toBeNull();
  });
});

describe('isImageContentType', () => {
  it.each([
    ['image/png', true],
    ['image/jpeg', true],
    ['IMAGE/WEBP', true],
    ['image/svg+xml; charset=utf-8', true],
    ['text/html; charset=utf-8', false],
    ['application/json', false],
    ['application/octet-stream', false],
    ['image/', false],
    ['', false],
    [null, false],
  ])('%s is a picture: %s', (header, expected) => {
    expect(isImageContentType(header)).toBe(expected);
  });
});
