/** An argument of a text: numbers are written in decimal. */
export type TextArg = string | number;

/** A piece of a text with bold parts: normal or bold. */
export interface TextRun {
  text: string;
  bold: boolean;
}

const BOLD_OPEN = '<b>';
const BOLD_CLOSE = '</b>';

/**
 * Puts each argument in place of the first occurrence of its placeholder ("{1}" for the first).
 * Spliced by position rather than String.replace, so a "$&" or "$'" inside an argument stays literal.
 */
export function fillPlaceholders(text: string, args: readonly TextArg[]): string {
  let result = text;
  args.forEach((arg, index) => {
    const mark = `{${index + 1}}`;
    const at = result.indexOf(mark);
    if (at >= 0) result = result.slice(0, at) + String(arg) + result.slice(at + mark.length);
  });
  return result;
}

/** Every "<br>" becomes a line break. */
export function breakLines(text: string): string {
  return text.split('<br>').join('\n');
}

/**
 * Cuts a text holding "<b>" into runs: the text before each "<b>" is a normal run (empty when the
 * bold part starts the text), the text up to the next "</b>" a bold run; a "<b>" left open makes the
 * rest bold, and a non-empty tail is a last normal run. Null when the text has no "<b>".
 */
export function boldRuns(text: string): TextRun[] | null {
  if (!text.includes(BOLD_OPEN)) return null;
  const runs: TextRun[] = [];
  let rest = text;
  let open = rest.indexOf(BOLD_OPEN);
  while (open >= 0) {
    runs.push({ text: rest.slice(0, open), bold: false });
    rest = rest.slice(open + BOLD_OPEN.length);
    const close = rest.indexOf(BOLD_CLOSE);
    if (close < 0) {
      runs.push({ text: rest, bold: true });
      return runs;
    }
    runs.push({ text: rest.slice(0, close), bold: true });
    rest = rest.slice(close + BOLD_CLOSE.length);
    open = rest.indexOf(BOLD_OPEN);
  }
  if (rest !== '') runs.push({ text: rest, bold: false });
  return runs;
}
