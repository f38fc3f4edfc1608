/*
 * Prints, for each path fragment given as an argument, a shortest import chain from the player
 * entry to the first bundled input whose path contains it.
 */
import * as esbuild from 'esbuild';
const r = await esbuild.build({ entryPoints: ['player/entry.ts'], bundle: true, format: 'iife', minify: true, write: false, metafile: true, target: ['es2018'], supported: { destructuring: true } });
const ins = r.metafile.inputs;
for (const t of process.argv.slice(2)) {
  const target = Object.keys(ins).find(k => k.includes(t)); if (!target) { console.log('none', t); continue; }
  const prev = {}; const q = ['player/entry.ts']; prev[q[0]] = null;
  // Breadth-first, so the first importer recorded gives a shortest chain; the prev check also
  // stops import cycles.
  while (q.length) { const f = q.shift(); for (const i of (ins[f]?.imports||[])) if (!(i.path in prev)) { prev[i.path] = f; q.push(i.path); } }
  const chain = []; let c = target; while (c) { chain.push(c); c = prev[c]; } console.log(chain.reverse().join(' -> '));
}
