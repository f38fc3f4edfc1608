/*
 * Bundles the player entry in memory and prints the 40 source folders or packages that put the
 * most bytes into the minified output, then its total and gzipped size.
 */
import * as esbuild from 'esbuild';
import { gzipSync } from 'node:zlib';
const r = await esbuild.build({ entryPoints: ['player/entry.ts'], bundle: true, format: 'iife', minify: true, write: false, metafile: true, target: ['es2018'], supported: { destructuring: true } });
const out = Object.values(r.metafile.outputs)[0];
const groups = {};
const depth = Number(process.argv[2] || 3);
// With depth 3, a/b/c/d.ts counts under a/b/c; node_modules paths keep two segments, so a scope's
// packages share one row.
for (const [f, v] of Object.entries(out.inputs)) { const k = f.split('/').slice(0, f.includes('node_modules') ? 2 : depth).join('/'); groups[k] = (groups[k]||0) + v.bytesInOutput; }
console.log(Object.entries(groups).sort((a,b)=>b[1]-a[1]).slice(0,40).map(([k,v])=>k+' '+v).join('\n'));
console.log('total', r.outputFiles[0].contents.length, 'gz', gzipSync(r.outputFiles[0].contents).length);
