import type { ReactElement } from 'react';
// The library's text module itself: its index also brings the library's animated parts, which
// the first web bundle (the error screen's texts) leaves out.
import { Text } from 'themekit/src/components/Text';

import { LogError } from '../Logs';
import type { TextKey } from './en';
import { currentTexts, langCode } from './currentTexts';
import { boldRuns, breakLines, fillPlaceholders, type TextArg, type TextRun } from './markup';

export type { TextArg } from './markup';

/** What `loc` gives: a plain text, or one text element when the text has bold parts. */
export type LocText = string | ReactElement;

// Keys already reported as missing or empty: one report per key per run, not one per render.
const reported = new Set<string>();

function reportMissing(key: string, args: readonly TextArg[]): void {
  if (reported.has(key)) return;
  reported.add(key);
  void LogError('i18n.loc', {}, { key, langCode, data: args });
}

// One text of the component library holding one per run: the library's text defaults (the app's font and
// colour), apart from the weight.
function RichText({ runs }: { runs: TextRun[] }) {
  return (
    <Text>
      {runs.map((run, index) => (
        <Text key={index} fontWeight={run.bold ? '600' : '500'}>
          {run.text}
        </Text>
      ))}
    </Text>
  );
}

/** The found text with its arguments, line breaks and bold parts applied ("" when none was found). */
function build(key: TextKey | string, args: readonly TextArg[]): { text: string; runs: TextRun[] | null } {
  const found = currentTexts.textOf(key);
  if (!found) {
    reportMissing(key, args);
    return { text: '', runs: null };
  }
  let text = found;
  let runs: TextRun[] | null = null;
  try {
    text = fillPlaceholders(text, args);
    text = breakLines(text);
    runs = boldRuns(text);
  } catch {
    // A failure while shaping is not reported: what was built so far is shown.
  }
  return { text, runs };
}

/**
 * The text of a key in the current language, falling back to English: "{1}", "{2}", … take the
 * arguments, "<br>" becomes a line break, and a text with "<b>" parts comes back as a text element
 * whose runs are weight 600 (bold) and 500 (normal). An unknown key or an empty text gives "".
 */
export function loc(key: TextKey, args: readonly TextArg[] = []): LocText {
  const { text, runs } = build(key, args);
  return runs ? <RichText runs={runs} /> : text;
}

/**
 * The same text as `loc` for places that take only a plain text (placeholders, alerts, accessibility
 * labels): bold parts are joined without their markers.
 */
export function locText(key: TextKey, args: readonly TextArg[] = []): string {
  const { text, runs } = build(key, args);
  return runs ? runs.map((run) => run.text).join('') : text;
}
