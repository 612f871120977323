export class NumberTools {
  /**
   * Money text with two decimals: "0.00" for null; a whole number gets ".00", one decimal gets a
   * "0", more are rounded to two. Never an exponent form, however large or small the number.
   */
  static formatNum(n: number | null | undefined): string {
    if (n == null || !Number.isFinite(n)) return '0.00';
    const text = plainDecimal(n);
    const dot = text.lastIndexOf('.');
    if (dot < 0) return `${text}.00`;
    if (text.length - dot - 1 >= 2) return n.toFixed(2);
    return `${text}0`;
  }
}

/** The shortest decimal text of a finite number, written out without an exponent. */
export function plainDecimal(n: number): string {
  const text = String(n);
  const e = text.indexOf('e');
  if (e < 0) return text;
  const negative = text.startsWith('-');
  const mantissa = text.slice(negative ? 1 : 0, e);
  const exponent = Number(text.slice(e + 1));
  const point = mantissa.indexOf('.');
  const digits = mantissa.replace('.', '');
  // Position of the decimal point within `digits` once the exponent is applied.
  const at = (point < 0 ? mantissa.length : point) + exponent;
  let out: string;
  if (at <= 0) out = `0.${'0'.repeat(-at)}${digits}`;
  else if (at >= digits.length) out = digits + '0'.repeat(at - digits.length);
  else out = `${digits.slice(0, at)}.${digits.slice(at)}`;
  return negative ? `-${out}` : out;
}
