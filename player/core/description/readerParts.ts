// What the description reader takes from outside the fields every presentation has: the readers of the
// fields few presentations have (media, presenters and company, quiz, scenario and interaction slides,
// slide records such as notes and branches, links, images, slide shows) and of the slide details few
// slides have (morph shapes, objects over the slide). The whole reader (readDescription) has them at
// hand; the player loads them, as the "description-extras" chunk, only for a description that has such
// fields (see readWhenReady.ts).
import type * as ExtraReaders from './extraReaders';
import type { ICompany, Presenter, SlideUsageTally } from '../model';

export type Extras = typeof ExtraReaders;

export interface ReaderParts {
  /** The readers of the rare fields; throws a PartPending while they have not arrived. */
  extras(): Extras;
  /**
   * Told where a slide's details will need the detail readers: throws a PartPending while they are on
   * their way (the reading waits for them, whether they arrive or not).
   */
  wantDetails(): void;
  /** The detail readers, when a slide's details are read; throws the reason why they are not there. */
  details(): Extras;
}

/** Thrown by a reading that needs a part that has not arrived: the reading is done again once `arrival` settles. */
export class PartPending {
  constructor(readonly arrival: Promise<unknown>) {}
}

/** What the reading of one description carries from field to field. */
export interface ReadContext {
  slideCount: number;
  presenters: Presenter[];
  company: ICompany | null;
  usage: SlideUsageTally;
  parts: ReaderParts;
}
