// The company logo at the top of the side panel: a link to the company's web site (through the address
// allow-list, opened without a handle on this page) around the logo image, fitted into 266 × 156.
import { ElementView } from '../../../core/components/ElementView';
import { EventDispatcher } from '../../../core/events/EventDispatcher';
import type { ICompany, IGraphicAsset } from '../../../core/model/interfaces';
import { safeUrl } from '../../../core/safety/urls';
import { fitLogo, LOGO_MAX_HEIGHT } from './sidePanelLayout';

/** Points a logo link at the company's web site when the allow-list accepts it, else at nothing. */
export function setCompanyLink(link: HTMLAnchorElement, company: ICompany): void {
  // A refused address comes back falsy and leads to the branch that strips the link.
  const url = safeUrl(company.webSiteUrl());
  if (url) {
    link.href = url;
    link.target = '_blank';
    link.rel = 'noopener noreferrer';
    link.title = url;
  } else {
    // The same anchor serves one company after another, so the previous address must be taken off;
    // an anchor without href is no longer a link.
    for (const name of ['href', 'target', 'title', 'rel']) link.removeAttribute(name);
  }
}

export class SidePanelLogo extends ElementView {
  private company: ICompany | null = null;
  private readonly link: HTMLAnchorElement;
  private image: HTMLElement | null = null;
  private readonly changed = new EventDispatcher<[]>(this);

  constructor(private readonly panelWidth: number) {
    super('logo');
    this.link = document.createElement('a');
    this.link.style.position = 'relative';
    this.link.style.display = 'block';
    this.fit();
  }

  logoChangedEvent(): EventDispatcher<[]> {
    return this.changed;
  }

  /**
   * Setting the same company object again does nothing, so the logo is not rebuilt and the event
   * is not repeated. A company without a logo is treated like no company.
   */
  setCompany(company: ICompany | null): void {
    if (company === this.company) return;
    this.company = company;
    const asset = company?.logo() ?? null;
    if (!company || !asset) {
      this.showNothing();
      return;
    }
    if (asset.isLoaded()) {
      this.show(company, asset);
      return;
    }
    // Another company may be set while this logo loads. If A is still loading when B is set, A's
    // completion removes its handler and draws nothing.
    const done = () => {
      asset.loadCompleteEvent().removeHandler(done);
      if (this.company === company) this.show(company, asset);
    };
    // The handler goes on before load() is called, so a completion that comes at once is not
    // missed.
    asset.loadCompleteEvent().addHandler(done);
    asset.load();
  }

  private show(company: ICompany, asset: IGraphicAsset): void {
    this.base.textContent = '';
    setCompanyLink(this.link, company);
    this.link.textContent = '';
    const image = asset.createInstance();
    image.style.width = '100%';
    image.style.height = '100%';
    image.style.display = 'block';
    this.image = image;
    // Has to be set before fit(), which takes the proportions from here.
    this.imageSize = { width: asset.width(), height: asset.height() };
    this.fit();
    this.addChild(this.link);
    this.link.appendChild(image);
    this.changed.dispatch();
  }

  private imageSize = { width: 0, height: 0 };

  private showNothing(): void {
    // The anchor only leaves the page; show() fills it and puts it back for the next logo.
    this.link.remove();
    this.image = null;
    this.fit();
    this.changed.dispatch();
  }

  private fit(): void {
    // Without a logo the block shrinks to 0 × 0 and takes no room in the panel.
    if (!this.image) {
      this.resize(0, 0);
      return;
    }
    this.resize(this.panelWidth, LOGO_MAX_HEIGHT);
    // With a panel 266 wide, a 1000 × 100 image is scaled by 0.266 to 266 × 26.6, in a box 75 high
    // with the link 24 from the top.
    const f = fitLogo(this.panelWidth, this.imageSize.width, this.imageSize.height);
    this.resize(this.panelWidth, f.boxHeight);
    this.link.style.width = f.width + 'px';
    this.link.style.height = f.height + 'px';
    this.link.style.top = f.y + 'px';
    // The auto margins centre the link across the panel; `top` has already centred it down the
    // box.
    this.link.style.margin = '0 auto';
  }
}
