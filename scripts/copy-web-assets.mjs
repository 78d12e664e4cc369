// Copies the WebAssembly files the web build serves itself into public/
// (Expo serves public/ as the site root), so no decoder is ever fetched from a
// third-party address: the zxing reader behind the web QR scanner. The copy
// is checked against the digest the scanner package was built for.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const source = path.join(root, 'node_modules', 'zxing-wasm', 'dist', 'reader', 'zxing_reader.wasm');
const target = path.join(root, 'public', 'zxing', 'zxing_reader.wasm');

export async function copyWebAssets() {
  const bytes = fs.readFileSync(source);
  const { ZXING_WASM_SHA256 } = await import('barcode-detector/ponyfill');
  const digest = crypto.createHash('sha256').update(bytes).digest('hex');
  if (ZXING_WASM_SHA256 && digest !== ZXING_WASM_SHA256)
    throw new Error(`zxing_reader.wasm does not match the scanner package (${digest} != ${ZXING_WASM_SHA256})`);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, bytes);
  return target;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  copyWebAssets().then(
    (file) => console.log(`copied ${path.relative(root, file)}`),
    (error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
