// Prints the password setting of a presentation description for a password read from standard input:
//   printf '%s' 'the password' | node tools/password-hash.mjs [iterations]
// The description then carries only the salted PBKDF2-SHA-256 hash, never the password.
import { pbkdf2Sync, randomBytes } from 'node:crypto';

const iterations = Number(process.argv[2] ?? 100000);
if (!Number.isInteger(iterations) || iterations < 1000) {
  console.error('iterations must be a whole number of at least 1000');
  process.exit(1);
}
const chunks = [];
for await (const chunk of process.stdin) chunks.push(chunk);
const password = Buffer.concat(chunks).toString('utf8');
if (password === '') {
  console.error('no password on standard input');
  process.exit(1);
}
const salt = randomBytes(16);
const hash = pbkdf2Sync(Buffer.from(password, 'utf8'), salt, iterations, 32, 'sha256');
console.log(`pbkdf2-sha256$${iterations}$${salt.toString('base64')}$${hash.toString('base64')}`);
