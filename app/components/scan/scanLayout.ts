/**
 * The scan screen's layout records, one object each for the run: the screen's layout callbacks
 * update them in place, and the waiting room reads the same objects to crop the cover photo.
 */

/** The camera view's measured size; 400 high and no width until it is first laid out. */
export interface CamPreviewLayout {
  width?: number;
  height: number;
}

export interface PanelLayout {
  height?: number;
}

export const camPreview: CamPreviewLayout = { height: 400 };
export const topPanel: PanelLayout = {};
export const bottomPanel: PanelLayout = {};
