// A text label that can cut its text (plain or HTML, such as a presenter's biography) to a height and
// grow to its content up to a maximum height.
import { sanitizeHtml } from '../../../core/safety/html';
import { TextLabel } from '../../TextLabel';
import { HtmlTextTruncator } from './HtmlTextTruncator';
import { fitCandidates, textCandidate } from './fitText';
import { contentHeight } from './FittedLabel';

export class FittedTextLabel extends TextLabel {
  private maxHeight = Infinity;
  private source = '';
  /** The sanitised HTML source, parsed once; each fitting candidate is a copy of it. */
  private htmlSource: DocumentFragment | null = null;
  private fitting = false;
  private truncatedFlag = false;

  constructor(className: string, private readonly fit: boolean, private readonly growToContent: boolean) {
    super(className, false);
  }

  truncated(): boolean {
    return this.truncatedFlag;
  }

  override setText(text: string): void {
    super.setText(text);
    if (this.fitting) return;
    this.source = text;
    this.htmlSource = null;
  }

  /** The HTML is sanitised once here; fitting only copies and cuts the sanitised nodes. */
  override setHtml(html: string): void {
    const template = this.base.ownerDocument.createElement('template');
    template.innerHTML = sanitizeHtml(html);
    this.showNodes(template.content);
    if (this.fitting) return;
    this.htmlSource = template.content;
    this.source = '';
  }

  override resize(width: number, height?: number): void {
    if (height != null) this.maxHeight = height;
    const target = height ?? this.height();
    this.base.style.width = width + 'px';
    if (this.fit) this.fitTo(this.growToContent ? this.maxHeight : target);
    let finalHeight = target;
    if (this.growToContent) {
      this.base.style.height = '';
      finalHeight = Math.min(this.maxHeight, contentHeight(this.base));
    }
    super.resize(width, finalHeight);
  }

  private showNodes(nodes: DocumentFragment | Node): void {
    this.base.replaceChildren(nodes.cloneNode(true));
  }

  private fitTo(allowed: number): void {
    const element = this.base;
    this.fitting = true;
    this.truncatedFlag = false;
    try {
      if (this.htmlSource) this.showNodes(this.htmlSource);
      else super.setText(this.source);
      if (!Number.isFinite(allowed) || !allowed || !element.isConnected) return;
      element.style.height = '';
      if (contentHeight(element) <= allowed) return;
      this.truncatedFlag = true;
      if (this.htmlSource) this.fitHtml(allowed);
      else fitCandidates(this.source.length, allowed, (n) => super.setText(textCandidate(this.source, n)), () => contentHeight(element));
    } finally {
      this.fitting = false;
    }
  }

  /** Measures cut copies beside the label, so the label itself is written only twice. */
  private fitHtml(allowed: number): void {
    const element = this.base;
    const parent = element.parentNode;
    const length = (element.textContent ?? '').length;
    if (!parent) return;
    let copy: HTMLElement | null = null;
    const show = (n: number) => {
      copy?.remove();
      copy = element.cloneNode(true) as HTMLElement;
      copy.style.height = '';
      HtmlTextTruncator.truncate(copy, n);
      parent.appendChild(copy);
    };
    fitCandidates(length, allowed, show, () => contentHeight(copy ?? element));
    const last = copy as HTMLElement | null;
    if (!last) return;
    last.remove();
    element.replaceChildren(...Array.from(last.childNodes));
  }
}
