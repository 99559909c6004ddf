import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';

/** Where the web build serves the decoder's WebAssembly, beside its index page. */
export const DECODER_WASM_PATH = '/zxing_reader.wasm';

// The library fetches its .wasm from a CDN unless told otherwise; the app loads nothing from
// other hosts. One overrides object keeps the decoder module from being prepared twice.
const OVERRIDES = {
  locateFile: (file: string, prefix: string) =>
    file.endsWith('.wasm') ? `${location.origin}${DECODER_WASM_PATH}` : prefix + file,
};

/** A detector for every format the decoder knows, reading with the decoder of our own build. */
export function createDetector(): BarcodeDetector {
  prepareZXingModule({ overrides: OVERRIDES });
  return new BarcodeDetector();
}
