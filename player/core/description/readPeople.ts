// Reads the company and the presenters of a description that names them.
import { Company, Presenter } from '../model/people';
import { readAsset } from './readImages';
import type { ReadContext } from './readerParts';
import { boolean, join, object, string, type Json } from './fields';

/**
 * Everything is optional: an empty record gives a company with a null logo, an empty address and
 * the target "_blank".
 */
export function readCompany(c: Json, path: string): Company {
  return new Company(readAsset(c, 'logo', path), string(c, 'webSiteUrl', path, ''), string(c, 'webSiteTarget', path, '_blank'));
}

/** The description's "presenters" list; a presenter's company is `ctx.company`. */
export function readPresenters(list: readonly unknown[], ctx: ReadContext): Presenter[] {
  // The order must be kept, since slides name their presenter by its index in this list.
  return list.map((p, i) => readPresenter(object(p, join('presenters', i)), join('presenters', i), ctx));
}

function readPresenter(p: Json, path: string, ctx: ReadContext): Presenter {
  // "company" is a yes or no, not a record. `ctx.company` must be set before this runs; when the
  // description has no company, even true gives null.
  return new Presenter({
    name: string(p, 'name', path),
    jobTitle: string(p, 'jobTitle', path, ''),
    biography: string(p, 'biography', path, ''),
    webSiteUrl: string(p, 'webSiteUrl', path, ''),
    email: string(p, 'email', path, ''),
    phone: string(p, 'phone', path, ''),
    company: boolean(p, 'company', path, false) ? ctx.company : null,
    photo: readAsset(p, 'photo', path),
  });
}
