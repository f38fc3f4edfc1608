// The outline data the host receives once: slide size, page colour, texts, menu settings, resources,
// presenters and the visible slides, with its keys in the order the host reads them.
import type { Presentation } from '../../core/model';
import type { PhoneMenuSettings } from '../phone/mobile/MobileSkinSettings';

const RGB = /^rgba?\(\s*(\d{1,3}(?:\.\d+)?)\s*,\s*(\d{1,3}(?:\.\d+)?)\s*,\s*(\d{1,3}(?:\.\d+)?)\s*(?:,\s*[\d.]+%?\s*)?\)$/i;

/** "rgb(r, g, b)" or "rgba(r, g, b, a)" as three numbers 0 to 255; null for anything else. */
export function parseRgbColor(text: string): [number, number, number] | null {
  const m = RGB.exec(text.trim());
  if (!m) return null;
  const parts = [m[1], m[2], m[3]].map((p) => Math.round(Number(p)));
  return parts.every((n) => n >= 0 && n <= 255) ? (parts as [number, number, number]) : null;
}

/** The page colour sent to the host: the parsed colour, else black with a warning (the host still gets a colour). */
export function hostBackground(text: string, warn: (message: string) => void = (m) => console.warn(m)): [number, number, number] {
  const rgb = parseRgbColor(text);
  if (rgb) return rgb;
  warn(text + ' is not a valid RGB color');
  return [0, 0, 0];
}

export function outlineData(presentation: Presentation, menu: PhoneMenuSettings, background: [number, number, number]): unknown {
  const outline = menu.outline;
  const references = presentation.resources().references();
  const resources = [];
  for (let i = 0; i < references.count(); i++) {
    const r = references.getReference(i);
    resources.push({ type: r.type(), title: r.title(), url: r.url() });
  }
  const people = presentation.presenters();
  const presenterList = [];
  for (let i = 0; i < people.count(); i++) presenterList.push(people.getPresenter(i));
  const presenters = presenterList.map((p) => ({
    name: p.name(),
    jobTitle: p.jobTitle(),
    biography: p.biography(),
    website: p.webSiteUrl(),
    email: p.email(),
    phone: p.phone(),
    photo: p.photo()?.path() ?? '',
  }));
  const slides = presentation.slides();
  const slideList = [];
  for (let i = 0; i < slides.visibleCount(); i++) {
    const slide = slides.visibleSlideAt(i);
    const presenter = slide.presenter();
    slideList.push({
      type: slide.type(),
      title: slide.title(),
      thumbnail: slide.thumbnail()?.url() ?? null,
      nestingLevel: slide.nestingLevel(),
      notes: slide.notes()?.text() ?? null,
      presenterIndex: presenter ? presenterList.indexOf(presenter as never) : -1,
    });
  }
  return {
    version: 9,
    slideWidth: presentation.slideWidth(),
    slideHeight: presentation.slideHeight(),
    background,
    outline: {
      i18n: presentation.settings().i18n() ?? {},
      settings: {
        showSearch: !!outline.search,
        showOutline: menu.showOutline,
        showAttachments: menu.attachments,
        showPresenterInfo: menu.presenterInfo,
        showNotes: menu.notes,
        multilevel: !!outline.multilevel,
      },
      resources,
      presenters,
      slides: slideList,
    },
  };
}
