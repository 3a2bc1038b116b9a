/*
 * Pins how the label detector turns camera frames into a catalogue number: which words lie in the
 * focus strip, how their joined text is stripped of blacklisted parts, and how readings of
 * successive frames vote. Votes live in the detector module between calls, so the order of frames
 * within a test matters and the shared detector is reset before every test. Tests of the blacklist
 * load their own copy of the module, because the setting is kept after its first use. Failures
 * inside a frame are expected as reports, not as exceptions.
 */
import type { Config } from '../../core/Config';
import * as Logs from '../../core/Logs';
import type { RecognizedNode, RecognizedWord } from '../../platform/camera/textRecognition.types';
import { getCatNoTextRegion } from './focusArea';
import { GetLabelFromBlocks, getCatNoFocusAreaDimensions, ResetLabelDetector, walkBlock } from './LabelDetector2';
import { frameInStrip, VIEW, wordAt } from './detectorFixtures';

type Detector = typeof import('./LabelDetector2');

const REPORT_ORIGIN = 'LabelDetector2.GetLabelFromBlocks';
const area = getCatNoFocusAreaDimensions(VIEW.width, VIEW.height);
const detect = (blocks: RecognizedNode[] | null | undefined) => GetLabelFromBlocks(blocks, VIEW.width, VIEW.height);
const readAll = (detector: Pick<Detector, 'GetLabelFromBlocks'>, ...texts: string[]) =>
  texts.map((text) => detector.GetLabelFromBlocks(frameInStrip(text), VIEW.width, VIEW.height));

// Every loaded copy of the reports module reports here.
const reported = jest.fn<Promise<void>, Parameters<typeof Logs.LogError>>(async () => undefined);
beforeEach(() => {
  ResetLabelDetector();
  reported.mockClear();
  jest.spyOn(Logs, 'LogError').mockImplementation(reported);
});
afterEach(() => jest.restoreAllMocks());

/** Loads a fresh detector (with its own configuration) whose blacklist setting is the one given (undefined: absent). */
function detectorWith(setting: unknown): Detector & { config: typeof Config } {
  // The isolated registry gives this copy its own votes, configuration and reports module, so the
  // spy has to be set on the copy loaded here; the one from beforeEach does not reach it.
  let loaded!: Detector & { config: typeof Config };
  jest.isolateModules(() => {
    const config = jest.requireActual<{ Config: typeof Config }>('../../core/Config').Config;
    config.setConfig('CATNO_BLACKLIST', setting);
    jest.spyOn(jest.requireActual<typeof Logs>('../../core/Logs'), 'LogError').mockImplementation(reported);
    loaded = { ...jest.requireActual<Detector>('./LabelDetector2'), config };
  });
  return loaded;
}

describe('getCatNoFocusAreaDimensions', () => {
  it('is a strip a little below the middle of the view', () => {
    expect(getCatNoFocusAreaDimensions(1000, 2000)).toEqual({ left: 260, top: 948, w: 475, h: 148 });
  });

  // With a strip height of 148 the margin gives x = 260 - 148 = 112, y = 948 - 148 = 800, width
  // 475 + 2 * 148 = 771 and height 3 * 148 = 444.
  it('is read by the camera with a margin of its own height all round', () => {
    expect(getCatNoTextRegion(1000, 2000)).toEqual({ x: 112, y: 800, width: 771, height: 444 });
  });
});

describe('the inside test', () => {
  const right = area.left + area.w;
  const bottom = area.top + area.h;
  const midY = area.top + 2;
  // The left and top edges belong to the strip, the right and bottom ones do not: a word 30 wide
  // must start before right - 30. XYZ has three characters because a text of two gives an empty
  // answer anyway.
  it.each([
    ['starting exactly on the left edge', wordAt('XYZ', area.left, midY, 30, 5), 'XYZ'],
    ['ending exactly on the right edge', wordAt('XYZ', right - 30, midY, 30, 5), ''],
    ['ending just inside the right edge', wordAt('XYZ', right - 30.01, midY, 30, 5), 'XYZ'],
    ['starting exactly on the top edge', wordAt('XYZ', area.left + 5, area.top, 30, 5), 'XYZ'],
    ['ending exactly on the bottom edge', wordAt('XYZ', area.left + 5, bottom - 5, 30, 5), ''],
    ['reaching out to the left', wordAt('XYZ', area.left - 1, midY, 30, 5), ''],
  ])('a word %s', (_case, word, expected) => {
    expect(detect([{ type: 'block', components: [word] }])).toBe(expected);
  });

  // Before the reset CD 88 has two votes and AB 77 one. Had they survived, the last AB 77 would
  // only tie at two, and CD 88, added later, would win.
  it('a word ending on the right edge, alone in a frame, empties the votes', () => {
    expect(readAll({ GetLabelFromBlocks }, 'AB 77', 'CD 88', 'CD 88')).toEqual(['AB 77', 'CD 88', 'CD 88']);
    expect(detect([wordAt('XYZ', right - 30, midY, 30, 5)])).toBe('');
    // After the reset the earlier votes no longer count: one vote for "AB 77" wins on its own.
    expect(readAll({ GetLabelFromBlocks }, 'AB 77')).toEqual(['AB 77']);
  });

  it.each([
    ['width', undefined, VIEW.height],
    ['height', VIEW.width, undefined],
    ['width given as text', String(VIEW.width), VIEW.height],
  ])('a %s that is not a number lets no word pass', (_case, width, height) => {
    expect(GetLabelFromBlocks(frameInStrip('ABC 123'), width, height)).toBe('');
    expect(reported).not.toHaveBeenCalled();
  });
});

describe('GetLabelFromBlocks', () => {
  // The result is not trimmed: two removed words leave the space between them. In the last row,
  // removing the shorter entry first would break up the longer one and leave its rest in the
  // answer.
  it.each([
    ['joins the words inside with one space', ['ABC', '123'], 'ABC 123'],
    ['removes label words but keeps the spaces around them', ['Stereo', 'Records'], ' '],
    ['removes label words inside longer words', ['Recordings', '45'], 'ings 45'],
    ['removes an entry that contains a shorter one whole, first', ['PRODUCED', 'BYX1'], 'X1'],
  ])('%s', (_case, texts, expected) => {
    expect(detect(frameInStrip(texts.join(' ')))).toBe(expected);
  });

  it.each([
    ['nothing inside', []],
    ['two characters', ['A7']],
  ])('a frame with %s gives "" and empties the votes', (_case, texts) => {
    readAll({ GetLabelFromBlocks }, 'AB 77', 'CD 88', 'CD 88');
    expect(detect(frameInStrip(texts.join(' ')))).toBe('');
    expect(readAll({ GetLabelFromBlocks }, 'AB 77')).toEqual(['AB 77']);
  });

  // The tie rows follow the key order of a plain JavaScript object: whole numbers up to 2^32 - 2
  // come first, ascending, then other keys as added, and the last of the tied keys wins. So 9999
  // beats 123 although it was seen first, and 0123 beats 555 because its leading zero puts it
  // among the texts.
  it.each([
    ['the same text in another case counts for the form first seen', ['ABC 123', 'abc 123'], ['ABC 123', 'ABC 123']],
    ['a tie goes to the candidate added later', ['AB 77', 'CD 88'], ['AB 77', 'CD 88']],
    ['more votes win over a later candidate', ['AB 77', 'AB 77', 'CD 88'], ['AB 77', 'AB 77', 'AB 77']],
    ['a plain whole number loses a tie against text', ['12345', 'AB 77', '12345'], ['12345', 'AB 77', '12345']],
    ['between two plain whole numbers the larger wins a tie', ['9999', '123'], ['9999', '9999']],
    ['a leading zero makes a number text, ordered as first added', ['0123', '555'], ['0123', '0123']],
    ['a number above 2^32 - 2 is ordered as text', ['4294967295', '555'], ['4294967295', '4294967295']],
    ['2^32 - 2 is still a plain whole number', ['4294967294', '555'], ['4294967294', '4294967294']],
  ])('%s', (_case, frames, expected) => {
    expect(readAll({ GetLabelFromBlocks }, ...frames)).toEqual(expected);
  });

  it.each([
    ['a missing result', undefined],
    ['a null result', null],
    ['a block that is not a node', [null] as unknown as RecognizedNode[]],
  ])('%s is reported and gives "", keeping the votes', (_case, blocks) => {
    // AB 77 has two votes and CD 88 one; the CD 88 after the failed frame ties them, and the later
    // candidate wins.
    readAll({ GetLabelFromBlocks }, 'AB 77', 'AB 77', 'CD 88');
    expect(detect(blocks)).toBe('');
    expect(reported).toHaveBeenCalledTimes(1);
    expect(reported).toHaveBeenCalledWith(REPORT_ORIGIN, expect.any(TypeError));
    expect(readAll({ GetLabelFromBlocks }, 'CD 88')).toEqual(['CD 88']);
  });
});

describe('the blacklist', () => {
  it('is the setting bound after the module loaded, read at the first candidate: a later change does not reach it', () => {
    const detector = detectorWith(undefined);
    detector.config.setConfig('CATNO_BLACKLIST', ['lab']);
    // AB is too short to be a candidate, so the list is first read for LAB 77. Read again after
    // the change below, it would remove 77 and leave LAB.
    expect(readAll(detector, 'AB', 'LAB 77')).toEqual(['', ' 77']);
    detector.config.setConfig('CATNO_BLACKLIST', ['77']);
    expect(detector.config.get('CATNO_BLACKLIST')).toEqual(['77']);
    expect(readAll(detector, 'LAB 77')).toEqual([' 77']);
  });

  it('absent, lets candidates pass unchanged', () => {
    expect(readAll(detectorWith(undefined), 'Stereo Records 45', 'stereo records 45')).toEqual(['Stereo Records 45', 'Stereo Records 45']);
  });

  it('with an invalid pattern, reports once per frame with a candidate and gives ""', () => {
    const detector = detectorWith(['records', '(unclosed']);
    // Entries are compiled as regular expressions, and the unclosed group makes that throw. AB
    // never gets that far, so three frames give two reports.
    expect(readAll(detector, 'ABC 123', 'AB', 'ABC 123')).toEqual(['', '', '']);
    expect(reported).toHaveBeenCalledTimes(2);
    expect(reported).toHaveBeenCalledWith(REPORT_ORIGIN, expect.any(SyntaxError));
  });

  it('that is not a list makes every frame with a candidate a reported failure', () => {
    expect(readAll(detectorWith('stereo'), 'ABC 123')).toEqual(['']);
    expect(reported).toHaveBeenCalledWith(REPORT_ORIGIN, expect.any(TypeError));
  });
});

describe('walkBlock', () => {
  const word = (value: string): RecognizedWord => ({ type: 'element', value, x: 0, y: 0, width: 1, height: 1 });

  it('lists the words depth first, children in order, without searching a word further', () => {
    const tree: RecognizedNode = {
      type: 'block',
      components: [
        { type: 'line', components: [word('a'), { type: 'line', components: [word('b'), word('c')] }] },
        { type: 'line' },
        { ...word('d'), components: [word('not searched')] } as RecognizedNode,
        { type: 'line', components: [word('e')] },
      ],
    };
    // The found words are appended to the list passed in, and a line without components adds
    // nothing.
    expect(walkBlock(tree, [word('before')]).map((found) => found.value)).toEqual(['before', 'a', 'b', 'c', 'd', 'e']);
  });
});
