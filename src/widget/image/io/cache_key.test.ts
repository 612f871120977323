import { describe, expect, it } from 'vitest';
import { cacheKeyOf, isImageContentType, pictureKey } from './cache_key';

const HOSTS = ['https://img.example.com/qv_image/productNew/', 'http://127.0.0.1:8787/qv_portal/'];

describe('pictureKey', () => {
  it.each([
    ['http://127.0.0.1:8787/qv_image/productNew/a/1.png', 'http://127.0.0.1:8787/qv_image/productNew/a/1.png'],
    ['https://img.example.com/p.jpg?w=200&h=200', 'https://img.example.com/p.jpg?w=200&h=200'],
    ['  https://img.example.com/p.jpg  ', 'https://img.example.com/p.jpg'],
    ['https://img.example.com/p.jpg#top', 'https://img.example.com/p.jpg'],
    ['HTTPS://IMG.Example.com/a b.png', 'https://img.example.com/a%20b.png'],
    ['https://img.example.com/x/../p.png', 'https://img.example.com/p.png'],
    ['https://img.example.com:443/p.png', 'https://img.example.com/p.png'],
  ])('keys %s as %s', (url, key) => {
    expect(pictureKey(url, HOSTS, false)).toBe(key);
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
    // Hosts the settings do not name for pictures, and the named ones under another scheme or port.
    ['https://tracker.example.net/pixel.png'],
    ['https://img.example.com.evil.example/p.png'],
    ['http://img.example.com/p.png'],
    ['https://img.example.com:8443/p.png'],
    ['http://127.0.0.1:9999/qv_image/head/a.png'],
    ['http://localhost:8787/qv_image/head/a.png'],
  ])('refuses %s', (url) => {
    expect(pictureKey(url, HOSTS, false)).toBeNull();
  });

  it('in a test build takes a loopback picture host on any port, and nothing more', () => {
    expect(pictureKey('http://127.0.0.1:9999/a.png', HOSTS, true)).toBe('http://127.0.0.1:9999/a.png');
    expect(pictureKey('http://localhost:9999/a.png', HOSTS, true)).toBeNull();
    expect(pictureKey('https://img.example.com:8443/p.png', HOSTS, true)).toBeNull();
  });

  it('cacheKeyOf takes the picture hosts from the settings', () => {
    expect(cacheKeyOf(`${import.meta.env.VITE_IMAGE_BASE_URL}a/1.png`)).toBe(
      `${import.meta.env.VITE_IMAGE_BASE_URL}a/1.png`,
    );
    expect(cacheKeyOf('https://img.example.com/p.jpg')).toBeNull();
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
