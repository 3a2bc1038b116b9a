/**
 * Bundles the barcode worker for the browser; rejects if bundling fails.
 */
export function buildBarcodeWorker(): Promise<void>;
