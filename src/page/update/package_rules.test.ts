/*
 * Runs the package rules as plain functions on tables of inputs, with no network, file or clock
 * involved. The address rules come first, naming a file and allowing a source, then the checks on
 * an answer's end and head. In the tables for the two checks, a null failure means the input must
 * pass, and a string is the message, or part of it, that must be thrown.
 */
import { describe, expect, it } from 'vitest';
import { apkName, checkPackageEnd, checkPackageHead, isAllowedPackageUrl } from './package_rules';

/**
 * A fixed time makes the fallback name predictable: 1734000000000.apk.
 */
const NOW = 1_734_000_000_000;

describe('apkName', () => {
  it.each([
    ['https://dl.example.com/qv_download/qorvin_mall_1.1.0.apk', 'qorvin_mall_1.1.0.apk'],
    ['https://dl.example.com/a/B-2_x.APK.apk', 'B-2_x.APK.apk'],
    ['https://dl.example.com/app.apk?sign=a/b&t=1', 'app.apk'],
    ['https://dl.example.com/app.apk#/x', 'app.apk'],
    ['https://dl.example.com/dir/', `${NOW}.apk`],
    ['https://dl.example.com/%2e%2e%2fapp.apk', `${NOW}.apk`],
    ['https://dl.example.com/app%20new.apk', `${NOW}.apk`],
    ['https://dl.example.com/app.zip', `${NOW}.apk`],
    ['https://dl.example.com/..', `${NOW}.apk`],
    ['https://dl.example.com/a\\..\\b.apk', `${NOW}.apk`],
    ['app.apk', `${NOW}.apk`],
    ['', `${NOW}.apk`],
    [null, `${NOW}.apk`],
  ])('%s -> %s', (url, name) => {
    // Escapes are not decoded: "%2e%2e%2fapp.apk" stays one segment and falls back because "%" is
    // not a permitted character. The query is cut off before the last slash is sought, so
    // "?sign=a/b" cannot move the name.
    expect(apkName(url, NOW)).toBe(name);
  });
});

describe('isAllowedPackageUrl', () => {
  const hosts = ['dl.example.com', '127.0.0.1', 'localhost'];
  it.each([
    ['https://dl.example.com/app.apk', false, true],
    ['https://DL.example.com:8443/app.apk', false, true],
    ['http://dl.example.com/app.apk', true, false],
    ['https://evil.example.com/app.apk', true, false],
    ['https://dl.example.com.evil.net/app.apk', true, false],
    ['https://user:pw@dl.example.com/app.apk', true, false],
    ['http://127.0.0.1:8787/qv_download/app.apk', true, true],
    ['http://localhost/app.apk', true, true],
    ['http://127.0.0.1:8787/qv_download/app.apk', false, false],
    ['http://127.0.0.2/app.apk', true, false],
    ['file:///sdcard/app.apk', true, false],
    ['javascript:alert(1)', true, false],
    ['/qv_download/app.apk', true, false],
    ['', true, false],
  ])('%s (loopback allowed: %s) -> %s', (url, allowLoopback, allowed) => {
    // The port plays no part, since only the hostname is compared. A relative or empty address
    // does not parse and must give false, not throw.
    expect(isAllowedPackageUrl(url, hosts, allowLoopback)).toBe(allowed);
  });
});

describe('checkPackageEnd', () => {
  // The first four bytes are the zip signature that the rules look for; the rest is filler.
  const zip = (length: number) => Uint8Array.from({ length }, (_, i) => [0x50, 0x4b, 0x03, 0x04][i] ?? i % 256);

  it.each([
    ['complete', zip(100), 100, null],
    ['without a Content-Length', zip(100), null, null],
    ['cut short', zip(99), 100, 'package cut short: 99 of 100 bytes'],
    ['empty', new Uint8Array(0), 0, 'the answer is not a package'],
    ['an HTML page', new TextEncoder().encode('<html>portal</html>'), 19, 'the answer is not a package'],
  ])('%s', (_, bytes, declaredLength, failure) => {
    // Passes the received count and at most four leading bytes, as the download does. For the
    // empty body, 0 of 0 bytes is not cut short, so it is the signature check that refuses it.
    const check = () =>
      checkPackageEnd({ url: '', contentType: '', declaredLength }, bytes.length, bytes.subarray(0, 4));
    if (failure === null) expect(check).not.toThrow();
    else expect(check).toThrow(failure);
  });
});

describe('checkPackageHead', () => {
  it.each([
    ['a package', 'application/vnd.android.package-archive', 100, null],
    ['a generic file without a length', 'application/octet-stream', null, null],
    ['no content type', '', 300 * 1024 * 1024, null],
    ['an HTML page', 'text/html; charset=utf-8', 10, 'the answer is a page (text/html)'],
    ['an XHTML page', 'application/xhtml+xml', 10, 'the answer is a page'],
    ['plain text', 'Text/Plain', 10, 'the answer is a page (text/plain)'],
    ['more than 300 MB announced', 'application/octet-stream', 300 * 1024 * 1024 + 1, 'package too large'],
  ])('%s', (_, contentType, declaredLength, failure) => {
    // Leaves maxBytes at its default, so exactly 314,572,800 announced bytes pass and one more is
    // refused.
    const check = () => checkPackageHead({ url: '', contentType, declaredLength });
    if (failure === null) expect(check).not.toThrow();
    else expect(check).toThrow(failure);
  });
});
