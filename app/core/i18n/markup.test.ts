/*
 * Checks the three text-shaping steps as plain functions: filling placeholders, turning break
 * marks into line breaks, and cutting a text into normal and bold runs.
 */
import { boldRuns, breakLines, fillPlaceholders, type TextArg } from './markup';

const n = (text: string) => ({ text, bold: false });
const b = (text: string) => ({ text, bold: true });

describe('placeholders', () => {
  // An argument is spliced in once, so with one argument the second "{1}" stays. Placeholders
  // without an argument stay too.
  it.each<[string, TextArg[], string]>([
    ['Step {1}/{2}', [3, 5], 'Step 3/5'],
    ['Step {1}/{2}', [3], 'Step 3/{2}'],
    ['Step {1}/{2}', [], 'Step {1}/{2}'],
    ['{1} and {1}', ['a'], 'a and {1}'],
    ['{2} before {1}', ['one', 'two'], 'two before one'],
    ['Price {1}', [0.5], 'Price 0.5'],
    ['{1} deleted', ["Rock $' $& Roll"], "Rock $' $& Roll deleted"],
  ])('%j with %j gives %j', (text, args, result) => {
    expect(fillPlaceholders(text, args)).toBe(result);
  });

  it('turns every "<br>" into a line break', () => {
    expect(breakLines('one<br>two<br>three')).toBe('one\ntwo\nthree');
  });
});

describe('bold runs', () => {
  // A bold part at the start, or straight after another, still gets an empty normal run before it,
  // but an empty tail adds none. A second opening mark inside a bold part stays as text, because
  // the search there is for the closing mark.
  it.each([
    ['Tap to <b>edit shelf</b>', [n('Tap to '), b('edit shelf')]],
    ['<b>Bold</b> start', [n(''), b('Bold'), n(' start')]],
    ['a <b>one</b> b <b>two</b> c', [n('a '), b('one'), n(' b '), b('two'), n(' c')]],
    ['<b>one</b><b>two</b>', [n(''), b('one'), n(''), b('two')]],
    ['open <b>to the end', [n('open '), b('to the end')]],
    ['closed</b> early <b>then bold</b>', [n('closed</b> early '), b('then bold')]],
    ['<b>a<b>b</b> rest', [n(''), b('a<b>b'), n(' rest')]],
  ])('%j', (text, runs) => {
    expect(boldRuns(text)).toEqual(runs);
  });

  it('gives no runs for a text without "<b>", even with a stray "</b>"', () => {
    expect(boldRuns('plain</b> text')).toBeNull();
  });
});
