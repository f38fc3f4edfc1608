// Serves the built content tree (dist/) over http with esbuild's static server.
import * as esbuild from 'esbuild';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const servedir = path.join(root, 'dist');
if (!existsSync(servedir)) {
  console.error('dist/ does not exist yet: run "npm run build" first.');
  process.exit(1);
}
const port = Number(process.env.PORT || 8080);
/**
 * The build options are empty because the context is used only for its file server.
 */
const ctx = await esbuild.context({});
/**
 * The default host is loopback, so other machines can connect only when HOST is set. The port is
 * read back so that the message shows the one really in use.
 */
const { port: actual } = await ctx.serve({ servedir, port, host: process.env.HOST || '127.0.0.1' });
console.log(`Serving dist/ on http://localhost:${actual}/`);
