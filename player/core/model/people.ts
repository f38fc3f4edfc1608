// The presenters and the company of a presentation that names them.
import type { ICompany, IGraphicAsset, IPresenter } from './interfaces';

/**
 * The site and its target are both strings, so the compiler does not notice if they are passed in
 * the wrong order. The logo may be null, and callers check for that.
 */
export class Company implements ICompany {
  constructor(
    private readonly logoAsset: IGraphicAsset | null,
    private readonly site: string,
    private readonly siteTarget: string,
  ) {}

  logo(): IGraphicAsset | null {
    return this.logoAsset;
  }

  webSiteUrl(): string {
    return this.site;
  }

  webSiteTarget(): string {
    return this.siteTarget;
  }
}

/**
 * Missing texts have to be given as strings, since only company and photo accept null.
 */
export interface PresenterFields {
  name: string;
  jobTitle: string;
  biography: string;
  webSiteUrl: string;
  email: string;
  phone: string;
  company: ICompany | null;
  photo: IGraphicAsset | null;
}

/**
 * Keeps the fields object it is given without copying it, so a later change to that object would
 * show through these methods.
 */
export class Presenter implements IPresenter {
  constructor(private readonly fields: PresenterFields) {}

  name(): string {
    return this.fields.name;
  }

  jobTitle(): string {
    return this.fields.jobTitle;
  }

  biography(): string {
    return this.fields.biography;
  }

  webSiteUrl(): string {
    return this.fields.webSiteUrl;
  }

  email(): string {
    return this.fields.email;
  }

  phone(): string {
    return this.fields.phone;
  }

  company(): ICompany | null {
    return this.fields.company;
  }

  photo(): IGraphicAsset | null {
    return this.fields.photo;
  }
}
