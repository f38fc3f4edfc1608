// What the description reader takes from outside the fields every presentation has: the readers of the
// fields few presentations have (media, presenters and company, quiz, scenario and interaction slides,
// slide records such as notes and branches, links, images, slide shows, the password setting's form) and
// of the slide details few slides have (morph shapes, objects over the slide, rarer animation data). The
// whole reader (readDescription) has them at hand; the player loads them, as the "description-extras"
// chunk, only for a description or a slide that has such fields (see readWhenReady.ts).
import type * as ExtraReaders from './extraReaders';
import type { ICompany, Presenter, SlideUsageTally } from '../model';
import { PartPending } from '../model/PartPending';

export type Extras = typeof ExtraReaders;

export interface ReaderParts {
  /** The readers of the rare fields; throws a PartPending while they have not arrived. */
  extras(): Extras;
  /**
   * The readers of rare slide details, when a slide's details are read: throws a PartPending while they
   * are on their way (the slide's load waits for them), or the reason why they cannot be had.
   */
  details(): Extras;
}

export { PartPending };

/** What the reading of one description carries from field to field. */
export interface ReadContext {
  slideCount: number;
  presenters: Presenter[];
  company: ICompany | null;
  usage: SlideUsageTally;
  parts: ReaderParts;
}
