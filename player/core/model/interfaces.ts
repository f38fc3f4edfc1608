// The model's published interfaces: empty declarations put on the page under dotted names, so outside
// scripts can recognise the objects, plus their TypeScript shapes.
import type { EventDispatcher } from '../events/EventDispatcher';
import type { SlideCollection } from './SlideCollection';

/**
 * An asset tells its state in two ways: isLoaded() and progress() are read on demand, while the
 * three events announce changes.
 */
export interface IAsset {
  isLoaded(): boolean;
  progress(): number;
  load(): void;
  unload(): void;
  /**
   * The asset is the single argument of all three events, so one listener can serve several
   * assets; a progress listener reads the amount from the asset's progress().
   */
  loadCompleteEvent(): EventDispatcher<[IAsset]>;
  loadFailedEvent(): EventDispatcher<[IAsset]>;
  loadProgressEvent(): EventDispatcher<[IAsset]>;
}

/**
 * The published declaration for this type lists just the five members added here, not the seven
 * inherited from IAsset.
 */
export interface IGraphicAsset extends IAsset {
  width(): number;
  height(): number;
  path(): string;
  createInstance(): HTMLElement;
  createImgInstance(): HTMLImageElement;
}

export interface ICompany {
  logo(): IGraphicAsset | null;
  webSiteUrl(): string;
  webSiteTarget(): string;
}

export interface IPresenter {
  name(): string;
  jobTitle(): string;
  biography(): string;
  webSiteUrl(): string;
  email(): string;
  phone(): string;
  company(): ICompany | null;
  photo(): IGraphicAsset | null;
}

export interface IPresenters {
  count(): number;
  /**
   * The return type has no null, so callers keep the index between 0 and count() - 1.
   */
  getPresenter(index: number): IPresenter;
}

export interface IReference {
  type(): string;
  title(): string;
  url(): string;
  target(): string;
  navigate(): void;
}

export interface IReferences {
  count(): number;
  getReference(index: number): IReference;
}

export interface IResources {
  references(): IReferences;
}

/**
 * SlideCollection is imported as a type only, so naming it here loads no module at run time.
 */
export interface IPresentation {
  uniqueId(): string;
  slides(): SlideCollection;
  title(): string;
  slideWidth(): number;
  slideHeight(): number;
  presenters(): IPresenters;
  company(): ICompany | null;
  resources(): IResources;
}

/**
 * Turns member names into an object with one empty function under each: declaration('count',
 * 'getPresenter') gives an object with those two keys. Interfaces leave nothing at run time and
 * the names are plain strings, so the compiler does not compare them with the interfaces above; a
 * member added or renamed there must be changed in its list by hand.
 */
function declaration(...members: string[]): Record<string, () => void> {
  const out: Record<string, () => void> = {};
  for (const m of members) out[m] = () => {};
  return out;
}

/** Dotted name to published declaration. */
export const publishedInterfaces: Record<string, Record<string, () => void>> = {
  'vantigo.utils.assets.IAsset': declaration('isLoaded', 'progress', 'load', 'unload', 'loadCompleteEvent', 'loadFailedEvent', 'loadProgressEvent'),
  'vantigo.utils.assets.IGraphicAsset': declaration('width', 'height', 'path', 'createInstance', 'createImgInstance'),
  'vantigo.presenter.presentation.ICompany': declaration('logo', 'webSiteUrl', 'webSiteTarget'),
  'vantigo.presenter.presentation.IPresenter': declaration('name', 'jobTitle', 'biography', 'webSiteUrl', 'email', 'phone', 'company', 'photo'),
  'vantigo.presenter.presentation.IPresenters': declaration('count', 'getPresenter'),
  'vantigo.presenter.presentation.resources.references.IReference': declaration('type', 'title', 'url', 'target', 'navigate'),
  'vantigo.presenter.presentation.resources.references.IReferences': declaration('count', 'getReference'),
  'vantigo.presenter.presentation.resources.IResources': declaration('references'),
  'vantigo.presenter.presentation.IPresentation': declaration('uniqueId', 'slides', 'title', 'slideWidth', 'slideHeight', 'presenters', 'company', 'resources'),
};
