// The tablet's top and side panels in Chromium over a small presentation and a stand-in controller:
// the menu bar's buttons and separators, what each slide enables, the popups' pressed buttons, the
// drawing tools around transitions and external players, the logo's height, and the side panel's parts.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { register as registerPurifier } from '../../core/safety/purifier/index';
import { ElementView } from '../../core/components/ElementView';
import { EventDispatcher } from '../../core/events/EventDispatcher';
import { readDescription } from '../../core/description/readDescription';
import { minimalDescription } from '../../core/description/testing/minimalDescription';
import type { IGraphicAsset } from '../../core/model/interfaces';
import { Company } from '../../core/model/people';
import { MessageTable } from '../MessageTable';
import { SkinIconSet } from '../SkinView';
import { PlayerSettings, TopPanelSettings } from '../settings';
import { PopupManager } from '../kit/universal/PopupManager';
import { UniversalSidePanel } from './UniversalSidePanel';
import { UniversalTopPanel } from './UniversalTopPanel';
import type { TabletController } from './tabletPlayer';

/**
 * Each test builds a real panel through topPanel() or sidePanel(), over a model read from a small
 * description and a fake controller with no player behind it. Calling go(i) moves the fake to a
 * slide and dispatches the slide change at once, so most expectations can follow directly; popup
 * content and logo loading are awaited. Whatever a helper adds to the document is paired with an
 * entry in this shared list, which is emptied after each test.
 */
const cleanups: Array<() => void> = [];
beforeAll(() => registerPurifier());
/** A real (trusted) click, as the panels' buttons take only those. */
const click = (element: Element) => userEvent.click(element, { force: true });
afterEach(() => {
  // Taken from the end, so the panel, registered after its popup manager, is disposed first while
  // the manager still exists.
  while (cleanups.length) cleanups.pop()!();
  vi.useRealTimers();
});

/**
 * The texts differ on purpose where two places could be confused, such as 'Notes' for the menu
 * button and 'Notes tab' for the side panel title. The angle brackets in 'Show <bio>' reveal
 * whether a label is written as text or as markup.
 */
const messages = new MessageTable({
  PB_TITLE_PANEL_NOTES: 'Notes', PB_TITLE_PANEL_OUTLINE: 'Outline', PB_TITLE_PANEL_MARKER_TOOLS: 'Draw', PB_TITLE_PANEL_PRESENTER_INFO: 'Presenter',
  PB_TITLE_PANEL_ATTACHMENTS: 'Attachments', PB_DRAWING_TOOLS_PEN: 'Pen', PB_DRAWING_TOOLS_HIGHLIGHTER: 'Highlighter', PB_DRAWING_TOOLS_ERASER: 'Eraser',
  PB_DRAWING_TOOLS_ERASE_ALL: 'Erase all', PB_DRAWING_TOOLS_END_DRAWING: 'End', PB_TAB_OUTLINE_LABEL: 'Outline tab', PB_TAB_NOTES_LABEL: 'Notes tab',
  PB_PRESENTER_SHOW_BIO: 'Show <bio>', PB_PRESENTER_HIDE_BIO: 'Hide', PB_PRESENTER_EMAIL: 'E-mail', PB_PRESENTER_WEBSITE: 'Web site',
});

/** Three slides: notes and a presenter with a biography; white-space notes and a presenter without; nothing. */
function presentation() {
  const d: any = minimalDescription();
  // The third slide has neither notes nor presenter, the case in which buttons and side panel
  // parts must go away.
  d.slides.push({ type: 'slide', hash: 'aaaa0003', steps: [{ duration: 1 }] });
  // Slides refer to these by index. Rana has an e-mail address but no site, Omar a site but no
  // e-mail address, so each must produce exactly one link, and Omar's empty biography must hide
  // the biography button.
  d.presenters = [
    { name: 'Rana', jobTitle: 'Guide', biography: 'Writes', email: 'rana@example.com', company: true },
    { name: 'Omar', jobTitle: '', biography: '', webSiteUrl: 'https://example.com/', company: true },
  ];
  // No logo here, so the side panel has none to show; the logo test replaces the company.
  d.company = { webSiteUrl: '' };
  // A single reference is enough to enable the attachments button.
  d.resources = { references: [{ type: 'url', title: 'Site', url: 'https://example.net/' }] };
  // The paragraph tag in the html is expected to come out as a line break, 'First<br>notes'.
  Object.assign(d.slides[0], { notes: { text: 'First notes', html: 'First<p/>notes' }, presenter: 0 });
  Object.assign(d.slides[1], { notes: { text: '  \n ' }, presenter: 1 });
  return readDescription(d);
}

type Fake = TabletController & { index: number; interaction: unknown; go(i: number): void; transition(phase: 'start' | 'complete'): void };

/**
 * Starts at index -1 with no current slide, so a panel does not react to slides until a test calls
 * go().
 */
function controller(p = presentation()): Fake {
  const owner = {};
  const slideChange = new EventDispatcher(owner);
  const start = new EventDispatcher(owner);
  const complete = new EventDispatcher(owner);
  const fake: any = {
    index: -1,
    interaction: null,
    slideChangeEvent: () => slideChange,
    transitionEffectStartEvent: () => start,
    transitionEffectCompleteEvent: () => complete,
    currentSlideIndex: () => fake.index,
    currentSlide: () => (fake.index >= 0 ? p.slides().slideAt(fake.index) : null),
    quizPlayer: () => null,
    scenarioPlayer: () => null,
    // Read at call time, so a test can set interaction first and then call go() to arrive on an
    // interaction slide.
    interactionPlayer: () => fake.interaction,
    checkNavigationRestriction: () => null,
    gotoSlide: (i: number) => fake.go(i),
    go(i: number) {
      // The index has to change before the event goes out, because the handlers ask for the
      // current slide while it is being dispatched.
      fake.index = i;
      slideChange.dispatch();
    },
    transition: (phase: 'start' | 'complete') => (phase === 'start' ? start : complete).dispatch(),
  };
  return fake;
}

function popupManager(): PopupManager {
  const layer = new ElementView('popupsLayer');
  document.body.appendChild(layer.displayObject());
  const manager = new PopupManager(layer);
  cleanups.push(() => {
    manager.dispose();
    layer.displayObject().remove();
  });
  return manager;
}

/**
 * change receives the finished options before the panel is constructed; later would be too late,
 * as the constructor reads the logo flag, the buttons and the side panel controller.
 */
function topPanel(buttons: string[], change: (o: any) => void = () => {}) {
  const p = presentation();
  const c = controller(p);
  const settings = Object.assign(new TopPanelSettings(), { visible: true, buttons });
  const options: any = {
    settings, outlineSettings: new PlayerSettings().outline, presentation: p, controller: c, popupManager: popupManager(),
    sidePanelAtLeft: true, logoAtRight: true, logoMaxWidth: 250, messages, sidePanelController: null,
  };
  change(options);
  const panel = new UniversalTopPanel(options);
  document.body.appendChild(panel.displayObject());
  cleanups.push(() => {
    panel.dispose();
    panel.displayObject().remove();
  });
  // Finds a button by its type modifier, which covers the menu bar's buttons and the show-panel
  // button alike.
  const button = (type: string) => panel.displayObject().querySelector(`.universal-top-panel__button_type_${type}`) as HTMLButtonElement;
  return { panel, controller: c, options, button };
}

describe('UniversalTopPanel', () => {
  it('puts one separator between two buttons, refuses an unknown button, and has no menu bar without buttons', async () => {
    const { panel } = topPanel(['notes', 'outline']);
    // Reduced to the first class name, the children show the order: two buttons give three
    // children, with the separator between them and none at either end.
    expect(Array.from(panel.menuBar!.displayObject().children).map((e) => e.className.split(' ')[0])).toEqual([
      'universal-top-panel__button', 'universal-top-panel__separator', 'universal-top-panel__button',
    ]);
    // The error comes out of the panel's construction, so nothing is attached to the document; the
    // popup manager made before it is still cleaned up.
    expect(() => topPanel(['notes', 'volume'])).toThrow('unexpected button type');
    const side = { showed: () => false, show: vi.fn(), showedStateShanged: () => new EventDispatcher({}) };
    const bare = topPanel([], (o) => (o.sidePanelController = side));
    expect(bare.panel.menuBar).toBeNull();
    expect(bare.panel.drawingToolsMenu).toBeNull();
    await click(bare.button('show-panel'));
    // showed() returns false, so the click must ask for the opposite, true.
    expect(side.show).toHaveBeenCalledWith(true);
  });

  it('enables notes and presenter by the slide (white space is no notes) and closes an open notes popup', async () => {
    const { controller: c, button, options } = topPanel(['presenterInfo', 'attachments', 'notes']);
    c.go(0);
    expect([button('presenterInfo').disabled, button('attachments').disabled, button('notes').disabled]).toEqual([false, false, false]);
    await click(button('notes'));
    // The popup's content is awaited, as it need not be there as soon as the click returns.
    await vi.waitUntil(() => document.querySelector('.notes_popup .notes_text'), { timeout: 5000 });
    expect(document.querySelector('.notes_popup .notes_text')!.innerHTML).toBe('First<br>notes');
    expect(button('notes').getAttribute('aria-pressed')).toBe('true');
    // Opening another popup leaves only the button just clicked pressed.
    await click(button('presenterInfo'));
    expect(button('notes').getAttribute('aria-pressed')).toBe('false');
    expect(button('presenterInfo').getAttribute('aria-pressed')).toBe('true');
    // Without the skin's style sheet the presenter popup lies over the buttons: close it first.
    (options.popupManager as PopupManager).closeAllPopups();
    await click(button('notes'));
    await vi.waitUntil(() => (options.popupManager as PopupManager).currentPopup()?.displayObject().classList.contains('notes_popup'), { timeout: 5000 });
    // Slide 1 has white space for notes, so one slide change must disable the button, close the
    // open popup and, through the closed event, release the pressed state.
    c.go(1);
    expect(button('notes').disabled).toBe(true);
    expect((options.popupManager as PopupManager).currentPopup()).toBeNull();
    expect(button('notes').getAttribute('aria-pressed')).toBe('false');
    c.go(2);
    expect(button('presenterInfo').disabled).toBe(true);
    // A disabled button dispatches nothing.
    await click(button('notes'));
    expect(button('notes').getAttribute('aria-pressed')).toBe('false');
  });

  it('freezes the drawing tools during a transition and ends drawing on an interaction slide', async () => {
    const { panel, controller: c, button } = topPanel(['markerTools']);
    const modes: string[] = [];
    // Collects the modes in order, so the test also notices an extra or a missing event.
    panel.drawingToolChangedEvent.addHandler((m) => modes.push(m));
    c.go(0);
    await click(button('markerTools'));
    const items = () => panel.drawingToolsMenu!.items()!;
    // Nothing is being drawn yet, so there is nothing to end.
    expect(items().endDrawing.enabled()).toBe(false);
    await click(items().pen.displayObject());
    // Choosing the pen reports mode 'line', and the menu button takes over the tool's name as its
    // label.
    expect(modes).toEqual(['line']);
    expect(button('markerTools').textContent).toBe('Pen');
    c.transition('start');
    expect(button('markerTools').disabled).toBe(true);
    c.transition('complete');
    expect(button('markerTools').disabled).toBe(false);
    // Must be set before go(1), since the panel asks for the interaction player while it handles
    // the slide change.
    c.interaction = {};
    c.go(1);
    // Arriving on the interaction slide ends drawing by itself: 'nothing' follows 'line' and the
    // label returns to 'Draw'.
    expect(modes).toEqual(['line', 'nothing']);
    expect(button('markerTools').textContent).toBe('Draw');
    c.transition('start');
    c.transition('complete');
    // The end of a transition normally brings the button back, but not on a slide with an
    // interaction.
    expect(button('markerTools').disabled).toBe(true);
  });

  it('measures the logos once: a 500 × 100 logo gives a 50-pixel panel and shows at 190 × 38; a failed one counts as 0', async () => {
    // A fake asset that reports only after load(), either as loaded or as failed. Every call to
    // load() schedules its own report, so one asset can report twice.
    const asset = (width: number, height: number, fails = false): IGraphicAsset => {
      const owner = {};
      const done = new EventDispatcher<[any]>(owner);
      const failed = new EventDispatcher<[any]>(owner);
      let loaded = false;
      return {
        isLoaded: () => loaded, progress: () => 0, unload() {}, loadProgressEvent: () => new EventDispatcher(owner),
        loadCompleteEvent: () => done, loadFailedEvent: () => failed,
        // The delay leaves time to attach the sizeChangedEvent handler after the panel has been
        // constructed.
        load: () => setTimeout(() => (fails ? failed.dispatch(null) : ((loaded = true), done.dispatch(null))), 0),
        // The images have no source, so their natural size is 0 and the panel has to use the width
        // and height declared here.
        width: () => width, height: () => height, path: () => '', createInstance: () => document.createElement('img'), createImgInstance: () => document.createElement('img'),
      };
    };
    const logo = new Company(asset(500, 100), 'https://example.org/', '_blank');
    const heights: number[] = [];
    const { panel, controller: c } = topPanel(['notes'], (o) => {
      o.settings.logo = true;
      // The model is kept in p because the replacement delegates to it; calling o.presentation
      // inside the new functions would make them call themselves.
      const p = o.presentation;
      o.presentation = { slides: () => p.slides(), resources: () => p.resources(), company: () => logo };
    });
    panel.sizeChangedEvent.addHandler(() => heights.push(panel.height()));
    c.go(0);
    await vi.waitUntil(() => heights.length > 0, { timeout: 5000 });
    // The width limit is 250 and the logo is 500 wide, so its height of 100 cannot count in full.
    expect(heights[0]).toBeCloseTo(50);
    const link = panel.displayObject().querySelector('a.logo') as HTMLAnchorElement;
    // The proportions are kept: 190 and 38 are both 0.38 of 500 and 100, and 190 lies within the
    // limit of 250.
    expect(parseFloat(link.style.width)).toBeCloseTo(190);
    expect(parseFloat(link.style.height)).toBeCloseTo(38);
    expect(link.getAttribute('href')).toBe('https://example.org/');
    // Covers two cases in one company: a logo that fails to load and an address that is not a web
    // address.
    const broken = new Company(asset(10, 10, true), 'javascript:alert(1)', '_blank');
    const other = topPanel(['notes'], (o) => {
      o.settings.logo = true;
      const p = o.presentation;
      o.presentation = { slides: () => p.slides(), resources: () => p.resources(), company: () => broken };
    });
    const sizes: number[] = [];
    other.panel.sizeChangedEvent.addHandler(() => sizes.push(other.panel.height()));
    other.controller.go(0);
    await vi.waitUntil(() => sizes.length > 0, { timeout: 5000 });
    // One entry shows that the failure still completed the measuring, exactly once; 42 is the
    // height when no logo was measured.
    expect(sizes).toEqual([42]);
    // The link element stays in place but carries no href for such an address.
    expect(other.panel.displayObject().querySelector('a.logo')!.hasAttribute('href')).toBe(false);
  });
});

/**
 * The side panel starts visible at the left with its other settings at their defaults; change
 * switches on the parts a test needs. The controller and the panel each read their own
 * presentation(), equal in content but made of different objects.
 */
function sidePanel(change: (s: PlayerSettings) => void) {
  const settings = new PlayerSettings();
  Object.assign(settings.skin.sidePanel, { visible: true, left: true });
  change(settings);
  const c = controller();
  const panel = new UniversalSidePanel({ settings, messages, presentation: presentation(), controller: c, icons: new SkinIconSet({}), touchDevice: false });
  document.body.appendChild(panel.displayObject());
  cleanups.push(() => {
    panel.dispose();
    panel.displayObject().remove();
  });
  // Returns null for a part that was not built, which the tests use to check for absence.
  const part = (name: string) => panel.displayObject().querySelector(`.universal-side-panel__${name}`) as HTMLElement | null;
  return { panel, controller: c, part };
}

describe('UniversalSidePanel', () => {
  it('shows a switcher for outline and notes, or one title; show(true) dispatches each time', async () => {
    // With both parts on, the panel has a switcher instead of a title and starts in outline mode.
    const both = sidePanel((s) => Object.assign(s.skin.sidePanel, { notes: true, showOutline: true }));
    expect(both.part('switcher')).not.toBeNull();
    expect(both.part('panel-title')).toBeNull();
    expect(both.panel.displayObject().className).toContain('universal-side-panel_mode_outline');
    await click(both.part('notes-button')!);
    expect(both.panel.displayObject().className).toContain('universal-side-panel_mode_notes');
    const shown: boolean[] = [];
    both.panel.showedStateShanged().addHandler((f) => shown.push(f));
    both.panel.show(true);
    both.panel.show(true);
    // The second show(true) changes nothing in the state yet is still reported, so listeners must
    // cope with repeated values.
    expect(shown).toEqual([true, true]);
    expect(both.panel.showed()).toBe(true);
    const notes = sidePanel((s) => Object.assign(s.skin.sidePanel, { notes: true }));
    expect(notes.part('panel-title')!.textContent).toBe('Notes tab');
    expect(notes.part('outline-container')).toBeNull();
  });

  it('follows the slides: notes with line breaks, the presenter and the biography state, one logo view per company', async () => {
    const { panel, controller: c, part } = sidePanel((s) => Object.assign(s.skin.sidePanel, { notes: true, presenterInfo: true, logo: true }));
    c.go(0);
    // This element and the presenter block are looked up once and checked again after later
    // slides, so the test relies on the panel updating them in place.
    const text = part('notes')!.querySelector('.notes-text') as HTMLElement;
    expect(text.innerHTML).toBe('First<br>notes');
    const info = panel.displayObject().querySelector('.presenter-info') as HTMLElement;
    expect(info.querySelector('.presenter-info__name')!.textContent).toBe('Rana');
    expect(Array.from(info.querySelectorAll('.presenter-info__links a')).map((a) => a.textContent)).toEqual(['E-mail']);
    const bio = info.querySelector('.presenter-info__show-bio') as HTMLElement;
    // The label must appear literally, brackets included; set as markup, <bio> would have become
    // an element and dropped out of the text.
    expect(bio.textContent).toBe('Show <bio>');
    await click(bio);
    expect(panel.displayObject().className).toContain('universal-side-panel_presenter-expanded');
    c.go(1);
    // A presenter without biography releases it, so the panel drops "presenter-expanded".
    expect(panel.displayObject().className).not.toContain('presenter-expanded');
    expect(bio.style.display).toBe('none');
    // The links are replaced, not added to: Rana's e-mail link is gone and Omar's site remains.
    expect(Array.from(info.querySelectorAll('.presenter-info__links a')).map((a) => a.textContent)).toEqual(['Web site']);
    // The company has no logo: the logo container stays hidden.
    expect(part('logo-container')!.style.display).toBe('none');
    // With no presenter and no notes, both blocks are hidden through their style and stay in the
    // document.
    c.go(2);
    expect(info.style.display).toBe('none');
    expect(text.style.display).toBe('none');
  });
});
