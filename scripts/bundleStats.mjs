// Sizes of an exported web build: the JavaScript the first screen needs (the scripts index.html
// loads), the whole app's JavaScript, and the bytes of each package read from the source maps.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { Buffer } from 'node:buffer';

export const KB = 1000;
export const MB = 1000 * 1000;

/** What the size budget and the bench hold the web build to. */
export const SizeGoals = {
  firstScreenRaw: 1.6 * MB,
  firstScreenGzip: 0.45 * MB,
  totalRaw: 2.4 * MB,
};

const gzipSize = (buf) => zlib.gzipSync(buf, { level: 9 }).length;

function jsFiles(dist) {
  const dir = path.join(dist, '_expo/static/js/web');
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.join(dir, f));
}

/** The scripts index.html starts with: everything the page runs before it can ask for a chunk. */
function entryScripts(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((m) =>
    path.join(dist, decodeURIComponent(m[1]).replace(/^\//, '')),
  );
}

export function bundleSizes(dist) {
  const entry = new Set(entryScripts(dist));
  const files = jsFiles(dist).map((file) => {
    const buf = fs.readFileSync(file);
    return { file, name: path.basename(file), raw: buf.length, gzip: gzipSize(buf), entry: entry.has(file) };
  });
  const sum = (list, key) => list.reduce((n, f) => n + f[key], 0);
  const first = files.filter((f) => f.entry);
  return {
    files,
    firstScreen: { raw: sum(first, 'raw'), gzip: sum(first, 'gzip') },
    total: { raw: sum(files, 'raw'), gzip: sum(files, 'gzip') },
  };
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_INDEX = Object.fromEntries([...B64].map((c, i) => [c, i]));

// Yields, per generated line, the [column, sourceIndex] pairs of a source map's mappings.
function* decodeMappings(mappings) {
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments = [];
    let column = 0;
    for (const seg of line.split(',')) {
      if (!seg) continue;
      const values = [];
      let value = 0;
      let shift = 0;
      for (const ch of seg) {
        const digit = B64_INDEX[ch];
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      if (values.length > 1) {
        source += values[1];
        segments.push([column, source]);
      } else {
        segments.push([column, -1]);
      }
    }
    yield segments;
  }
}

/** The package a source path belongs to; the app's own code is "(app)". */
export function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return '(app)';
  const rest = source.slice(at + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

/**
 * Bytes of one bundle by package, from its source map (`file.map`). Every byte counts: a
 * module's wrapper goes to the module, and a line with no mapped source (Metro maps no JSON
 * module) to the source listed after the last one seen, since the map lists modules in bundle order.
 */
export function bytesByPackage(file, keyOf = packageOf) {
  const mapFile = `${file}.map`;
  const out = new Map();
  if (!fs.existsSync(mapFile)) return out;
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  const owners = (map.sources || []).map(keyOf);
  const add = (src, bytes) => {
    const owner = owners[src] ?? '(unmapped)';
    out.set(owner, (out.get(owner) || 0) + bytes);
  };
  const lines = fs.readFileSync(file, 'utf8').split('\n');
  let lineNo = 0;
  let last = -1;
  for (const segments of decodeMappings(map.mappings || '')) {
    const text = lines[lineNo++] ?? '';
    const mapped = segments.filter(([, src]) => src >= 0);
    if (!mapped.length) {
      if (text.length) add(++last, Buffer.byteLength(text) + 1);
      continue;
    }
    let owner = mapped[0][1];
    let from = 0;
    for (const [col, src] of segments) {
      if (src < 0) continue;
      add(owner, Buffer.byteLength(text.slice(from, col)));
      owner = src;
      from = col;
    }
    add(owner, Buffer.byteLength(text.slice(from)) + 1);
    last = Math.max(last, owner);
  }
  return out;
}

/** Bytes by package over the given bundles, largest first. */
export function packageTable(files, keyOf = packageOf) {
  const total = new Map();
  for (const f of files) {
    for (const [name, bytes] of bytesByPackage(f.file, keyOf)) total.set(name, (total.get(name) || 0) + bytes);
  }
  return [...total.entries()].sort((a, b) => b[1] - a[1]);
}

export const fmtKB = (n) => `${(n / KB).toFixed(1)} KB`;
export const fmtMB = (n) => `${(n / MB).toFixed(2)} MB`;
