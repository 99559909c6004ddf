import type { BarcodeDetector } from 'barcode-detector/ponyfill';

/** Where the web build serves the decoder's WebAssembly, beside its index page. */
const DECODER_WASM_PATH = '/zxing_reader.wasm';

// The library fetches its .wasm from a CDN unless told otherwise; the app loads nothing from
// other hosts. One overrides object keeps the decoder module from being prepared twice.
const OVERRIDES = {
  locateFile: (file: string, prefix: string) =>
    file.endsWith('.wasm') ? `${location.origin}${DECODER_WASM_PATH}` : prefix + file,
};

/**
 * A detector for every format the decoder knows, reading with the decoder of our own build. The
 * library is fetched on the first scan, so the start-up bundle does not carry it.
 */
export async function createDetector(): Promise<BarcodeDetector> {
  const { BarcodeDetector: Detector, prepareZXingModule } =
    await import('barcode-detector/ponyfill');
  prepareZXingModule({ overrides: OVERRIDES });
  return new Detector();
}
