/**
 * The scan screen's layout records, one object each for the run: the screen's layout callbacks
 * update them in place; a navigation to the waiting room carries copies taken at that moment.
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

/** Copies of the three records as they stand, which nothing changes later. */
export function layoutSnapshot(): { camPreview: CamPreviewLayout; topPanel: PanelLayout; bottomPanel: PanelLayout } {
  return { camPreview: { ...camPreview }, topPanel: { ...topPanel }, bottomPanel: { ...bottomPanel } };
}
