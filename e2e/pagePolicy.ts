// Tests that serve a built page with one of its inline scripts changed: the page's content security
// policy allows inline scripts by hash only, so the changed script's hash replaces the shipped one.
// @ts-ignore -- plain JavaScript helper shared with the build
import { inlineScripts, scriptHash } from '../tools/contentSecurityPolicy.mjs';

/** The page with each inline script passed through `change`, and the policy's hashes following. */
export function changeInlineScripts(html: string, change: (script: string) => string): string {
  let page = html;
  for (const script of inlineScripts(html) as string[]) {
    const changed = change(script);
    if (changed === script) continue;
    page = page.replace(script, () => changed).replace(scriptHash(script), () => scriptHash(changed));
  }
  if (page === html) throw new Error('no inline script was changed');
  return page;
}
