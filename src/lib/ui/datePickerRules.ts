/** The colours a date picker dialog is drawn with. */
export interface DatePickerTheme {
  accent: string;
}

export const DEFAULT_DATE_PICKER_THEME: DatePickerTheme = { accent: '#DF1124' };

/** The date a picker opens on: the initial date, unless it lies before the first selectable one. */
export function openingDate(initial: Date, first: Date): Date {
  return initial.getTime() < first.getTime() ? first : initial;
}

/** A date as the yyyy-MM-dd text of a date input, in local time. */
export function toDateInputValue(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local date a yyyy-MM-dd text names, or undefined when it names none. */
export function fromDateInputValue(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}
