// The load steps of one slide.
import { FunctionLoadTask, LoadTask, ParallelLoadGroup, type LoadTask as Task } from './LoadTask';
import { loadScriptElement, loadStyleSheetElement, removeElement } from './pageLoaders';
import { parseSlideHtml } from './slideHtml';
import type { SlideLoadContext } from './SlideLoadContext';
import type { SlideScriptKind, SlideScriptProtocol } from './slideScriptProtocol';
import { collectFamilyCharacters, fontSample } from '../fonts/fontText';
import { preloadFont } from '../fonts/preloadFont';

export const STYLE_SHEET_WEIGHT = 30;
export const SCRIPT_WEIGHT = 70;
export const SCRIPT_AND_STYLE_WEIGHT = 20;
export const HIDDEN_MOUNT_WEIGHT = 60;

export class StyleSheetLoadTask extends LoadTask<SlideLoadContext> {
  constructor(private readonly path: string) {
    super(STYLE_SHEET_WEIGHT);
  }

  protected run(context: SlideLoadContext): void {
    loadStyleSheetElement(context.document, this.path, {
      loaded: () => this.complete(),
      failed: (reason) => this.fail(reason),
    });
  }
}

/** Starts the mounting of an external player's slide once its script has handed over its arguments. */
export type ExternalSlideMounter = (
  context: SlideLoadContext,
  args: unknown[],
  scriptPath: string,
  done: (failure?: string) => void,
) => void;

/**
 * Loads a slide script and waits for its call of the slide global. The script element is added by this
 * step and removed once the call has been taken; a script that fails to load, or loads without calling
 * the global, fails the step at once.
 */
export class SlideScriptLoadTask extends LoadTask<SlideLoadContext> {
  private script: HTMLScriptElement | null = null;

  constructor(
    private readonly protocol: SlideScriptProtocol,
    private readonly kind: SlideScriptKind,
    private readonly index: number,
    private readonly path: string,
    private readonly mountExternal: ExternalSlideMounter | null,
  ) {
    super(SCRIPT_WEIGHT);
  }

  protected run(context: SlideLoadContext): void {
    this.protocol.expect(this.kind, this.index, (args) => this.received(context, args));
    this.script = loadScriptElement(context.document, this.path, {
      loaded: () => {
        if (this.protocol.isPending(this.index)) this.fail(`slide script ${this.path} did not hand over slide ${this.index}`);
      },
      failed: (reason) => this.fail(reason),
    });
    if (this.script) this.protocol.expectScript(this.index, this.script);
  }

  private received(context: SlideLoadContext, args: unknown[]): void {
    if (this.kind === 'slide') {
      const html = args[0];
      const root = typeof html === 'string' ? parseSlideHtml(html, context.document) : null;
      if (!root) {
        this.fail(`slide script ${this.path} handed over no slide HTML`);
        return;
      }
      context.root = root;
      this.complete();
      return;
    }
    if (!this.mountExternal) {
      this.fail(`no player support for ${this.kind} slides`);
      return;
    }
    this.mountExternal(context, args, this.path, (failure) => (failure === undefined ? this.complete() : this.fail(failure)));
    removeElement(this.script);
  }

  protected override cleanUp(): void {
    this.protocol.cancel(this.index);
    removeElement(this.script);
  }
}

/** A slide whose root is an element already in the page. */
export class SlideElementLoadTask extends LoadTask<SlideLoadContext> {
  constructor(private readonly elementId: string) {
    super(1);
  }

  protected run(context: SlideLoadContext): void {
    const element = context.document.getElementById(this.elementId);
    if (!element) {
      this.fail(`slide element ${JSON.stringify(this.elementId)} is missing`);
      return;
    }
    context.root = element;
    this.complete();
  }
}

/**
 * Keeps the slide root in the page while its children run, so that its styles apply (the font step reads
 * them) and its pictures decode. It is not rendered there: the page lays the slide out once, in its frame.
 */
export class HiddenMountGroup extends ParallelLoadGroup<SlideLoadContext> {
  private holder: HTMLElement | null = null;

  constructor(children: Task<SlideLoadContext>[]) {
    super(HIDDEN_MOUNT_WEIGHT, children);
  }

  protected override run(context: SlideLoadContext): void {
    if (context.root) {
      const doc = context.document;
      const holder = doc.createElement('div');
      holder.style.display = 'none';
      holder.appendChild(context.root);
      (doc.body || doc.documentElement).appendChild(holder);
      this.holder = holder;
    }
    super.run(context);
  }

  protected override cleanUp(): void {
    // The root stays inside the holder until the frame takes its children.
    removeElement(this.holder);
    this.holder = null;
  }
}

/** How long the slide's pictures may take to arrive and decode before the slide is shown without them. */
export const PICTURE_DECODE_LIMIT_MS = 10000;

/**
 * The second step inside the hidden mount: the slide's pictures (its background among them) are fetched
 * and decoded, so that the slide is shown with them and its first paint does not stall on decoding. A
 * picture that fails counts as done; after the limit the slide is shown as it is.
 */
export function createMountStep(): Task<SlideLoadContext> {
  return new FunctionLoadTask<SlideLoadContext>(1, (context, done) => {
    const images = context.root ? Array.from(context.root.getElementsByTagName('img')) : [];
    if (images.length === 0) {
      done();
      return;
    }
    let finished = false;
    const finish = (): void => {
      if (finished) return;
      finished = true;
      clearTimeout(timer);
      done();
    };
    const timer = setTimeout(finish, PICTURE_DECODE_LIMIT_MS);
    Promise.all(images.map(decoded)).then(finish, finish);
  });
}

/** Settles once the picture is decoded or has failed. */
function decoded(image: HTMLImageElement): Promise<unknown> {
  if (typeof image.decode === 'function') return image.decode().catch(() => undefined);
  if (image.complete) return Promise.resolve();
  return new Promise((resolve) => {
    image.addEventListener('load', resolve);
    image.addEventListener('error', resolve);
  });
}

function ownText(element: Element): string {
  let text = '';
  for (const node of Array.from(element.childNodes)) if (node.nodeType === 3) text += node.nodeValue ?? '';
  return text;
}

/** Waits until the web fonts of the slide's texts are usable or given up. */
export class FontPreloadTask extends LoadTask<SlideLoadContext> {
  constructor() {
    super(1);
  }

  protected run(context: SlideLoadContext): void {
    const root = context.root;
    const view = context.document.defaultView;
    if (!root || !view) {
      this.complete();
      return;
    }
    const spans = Array.from(root.getElementsByTagName('span')).map((span) => ({
      family: view.getComputedStyle(span).fontFamily,
      text: ownText(span),
    }));
    const families = collectFamilyCharacters(spans);
    const count = families.size;
    let finished = 0;
    let allRequested = false;
    const check = (): void => {
      if (!allRequested) return;
      if (finished >= count) this.complete();
      else this.reportProgress(finished / count);
    };
    for (const [family, text] of families) {
      const done = (): void => {
        finished += 1;
        check();
      };
      preloadFont({ family, text }, fontSample(text), done, done, context.document);
    }
    allRequested = true;
    check();
  }
}
