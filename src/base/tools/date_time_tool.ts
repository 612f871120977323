const pad = (value: number, width = 2) => String(value).padStart(width, '0');

export class DateTimeTool {
  /** "yyyy-MM-dd HH:mm" in local time; "" for an invalid date. */
  static format2(date: Date): string {
    if (Number.isNaN(date.getTime())) return '';
    const year = date.getFullYear();
    const yyyy = year < 0 ? `-${pad(-year, 4)}` : pad(year, 4);
    return `${yyyy}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
  }
}
