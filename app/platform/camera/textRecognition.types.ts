/**
 * What the camera's text recognition reports for one frame: a list of blocks, each a tree of nodes.
 * A node of `type` "element" is a word; every other node holds its children in `components`.
 * Bounds are in the camera view's own unscaled layout units, origin at the view's top left.
 */
export interface RecognizedWord {
  type: 'element';
  value: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface RecognizedGroup {
  /** The kinds of group the twins build; any type other than "element" is a group. */
  type: 'block' | 'paragraph' | 'line';
  components?: RecognizedNode[];
}

export type RecognizedNode = RecognizedWord | RecognizedGroup;

/** One recognised frame; an empty list when the frame showed no text. */
export type RecognizedText = RecognizedNode[];

/** A rectangle in the camera view's layout units. */
export interface ViewRect {
  x: number;
  y: number;
  width: number;
  height: number;
}
