// The tablet's side panel: the company logo, the current slide's presenter, and the outline and the
// notes (one under a title, or both behind a two-button switcher). The top panel's side panel button
// shows and hides it through `show`, `showed` and `showedStateShanged`.
import { BemComponent } from '../../core/components/BemComponent';
import { BemInfo } from '../../core/components/BemInfo';
import { EventDispatcher } from '../../core/events/EventDispatcher';
import type { ICompany, IPresenter } from '../../core/model/interfaces';
import { platform } from '../../core/platform';
import type { MessageTable } from '../MessageTable';
import { createIconElement, type SkinIconSet } from '../SkinView';
import type { PlayerSettings } from '../settings';
import { setSafeLink } from '../kit/controls/safeLink';
import { ToggleButton } from '../kit/controls/ToggleButton';
import { OutlinePanel } from '../kit/outline/OutlinePanel';
import type { OutlineSlides } from '../kit/outline/OutlineTree';
import { NotesView } from './NotesView';
import { PresenterInfoView } from './PresenterInfoView';
import { currentPresenter, type TabletController } from './tabletPlayer';

const BLOCK = 'universal-side-panel';

/** A switcher button: its icon is made again for each new size. */
export class SwitcherButton extends ToggleButton {
  /**
   * The width the content was last built for. It starts at 0, which layout never accepts, so the
   * first real width builds the icon.
   */
  private builtWidth = 0;

  constructor(bemInfo: BemInfo, private readonly content: (width: number) => HTMLElement) {
    super({ bemInfo, observeSize: true });
  }

  protected override layout(width: number, height: number): void {
    // Only a new, non-zero width rebuilds the content. A button going from 40 × 30 to 40 × 50
    // keeps its icon; at 48 × 50 it gets a new one.
    if (!width || !height || width === this.builtWidth) return;
    this.builtWidth = width;
    this.element.replaceChildren(this.content(width));
  }
}

export interface SidePanelPresentation {
  slides(): OutlineSlides;
  company(): ICompany | null;
}

export interface UniversalSidePanelOptions {
  settings: PlayerSettings;
  messages: MessageTable;
  presentation: SidePanelPresentation;
  controller: TabletController;
  icons: SkinIconSet;
  touchDevice?: boolean;
}

/**
 * The settings decide which parts exist, so presenterInfo, outlinePanel, notesView and the two
 * buttons stay null when their part is off. Slide changes refresh the presenter and the logo.
 * Whether the panel is shown and which tab is chosen are held as modifiers on the element, not in
 * fields.
 */
export class UniversalSidePanel extends BemComponent {
  private readonly logoContainer = this.ownChild(new BemComponent({ bemInfo: new BemInfo(BLOCK, 'logo-container') }));
  /**
   * One element per company object, kept so that returning to a company reuses its image instead
   * of building it again.
   */
  private readonly logoViews = new Map<ICompany, HTMLElement>();
  private shownLogo: HTMLElement | null = null;
  readonly presenterInfo: PresenterInfoView | null = null;
  readonly outlinePanel: OutlinePanel | null = null;
  readonly notesView: NotesView | null = null;
  readonly outlineButton: SwitcherButton | null = null;
  readonly notesButton: SwitcherButton | null = null;
  private readonly showedChanged = new EventDispatcher<[boolean]>(this);
  private readonly controller: TabletController;
  private readonly presentation: SidePanelPresentation;

  constructor(options: UniversalSidePanelOptions) {
    super({ block: BLOCK });
    const side = options.settings.skin.sidePanel;
    this.controller = options.controller;
    this.presentation = options.presentation;
    this.setRole('complementary');
    this.setModifier('position', side.left ? 'left' : 'right');
    this.setModifier('mobile', options.touchDevice ?? platform.touchDevice);
    // Hidden until updateLogo finds a logo; with `side.logo` off it stays so.
    this.logoContainer.setVisible(false);
    this.addChild(this.logoContainer);
    if (side.presenterInfo) {
      const view = this.ownChild(new PresenterInfoView(options.messages));
      this.presenterInfo = view;
      this.addChild(view);
      this.subscribe(options.controller.slideChangeEvent(), () => view.setPresenter(currentPresenter(this.controller)), this);
      this.subscribe(view.bioToggledEvent(), () => this.setModifier('presenter-expanded', view.isBioExpanded()), this);
      // The subscription reports later changes only, so the current presenter is set once by hand.
      view.setPresenter(currentPresenter(this.controller));
    }
    // With both parts on, both are built further down, and the buttons do no more than change the
    // `mode` modifier. With one part on, a title takes the switcher's place; with neither, there
    // is no heading at all.
    if (side.notes && side.showOutline) {
      const switcher = this.ownChild(new BemComponent({ bemInfo: new BemInfo(BLOCK, 'switcher') }));
      const outline = this.ownChild(new SwitcherButton(new BemInfo(BLOCK, 'outline-button'), () => createIconElement(options.icons, 'outline_icon')));
      const notes = this.ownChild(new SwitcherButton(new BemInfo(BLOCK, 'notes-button'), () => createIconElement(options.icons, 'notes_icon')));
      outline.setLabel(options.messages.getMessage('PB_TAB_OUTLINE_LABEL'));
      notes.setLabel(options.messages.getMessage('PB_TAB_NOTES_LABEL'));
      outline.clickEvent().addHandler(() => this.setModifier('mode', 'outline'));
      notes.clickEvent().addHandler(() => this.setModifier('mode', 'notes'));
      switcher.addChild(outline);
      switcher.addChild(notes);
      this.addChild(switcher);
      this.outlineButton = outline;
      this.notesButton = notes;
      this.setModifier('mode', 'outline');
      this.setModifier('with-tabs', true);
    } else if (side.notes || side.showOutline) {
      const title = this.ownChild(new BemComponent({ bemInfo: new BemInfo(BLOCK, 'panel-title') }));
      // Exactly one of the two flags is true in this branch, so testing showOutline is enough to
      // choose the text.
      title.setText(options.messages.getMessage(side.showOutline ? 'PB_TAB_OUTLINE_LABEL' : 'PB_TAB_NOTES_LABEL'));
      this.addChild(title);
    }
    if (side.showOutline) {
      const container = this.ownChild(new BemComponent({ bemInfo: new BemInfo(BLOCK, 'outline-container') }));
      const panel = this.ownChild(new OutlinePanel(options.presentation.slides(), options.controller, options.settings.outline, options.messages));
      // The outline must sit directly in this container: layoutOutline takes the size from the
      // panel's parent element.
      container.addChild(panel);
      this.addChild(container);
      this.outlinePanel = panel;
    }
    if (side.notes) {
      const container = this.ownChild(new BemComponent({ bemInfo: new BemInfo(BLOCK, 'notes-container') }));
      const notes = this.ownChild(new NotesView(new BemInfo(BLOCK, 'notes'), options.controller));
      container.addChild(notes);
      this.addChild(container);
      this.notesView = notes;
    }
    if (side.logo) {
      // Called once for the slide that is current now, then again on each slide change.
      this.updateLogo();
      this.subscribe(options.controller.slideChangeEvent(), this.updateLogo, this);
    }
  }

  show(flag: boolean): void {
    // The modifier is set before the event goes out, because a listener may ask `showed`, as the
    // skin does to decide on the progress bar. The outline is laid out last, and only on showing.
    this.setModifier('showed', flag);
    this.showedChanged.dispatch(flag);
    if (flag && this.outlinePanel) this.layoutOutline();
  }

  showed(): boolean {
    // The class list is the only record of the state, so the class name has to come from the same
    // block and modifier that `show` sets.
    return this.element.classList.contains(new BemInfo(BLOCK).booleanModifier('showed'));
  }

  showedStateShanged(): EventDispatcher<[boolean]> {
    return this.showedChanged;
  }

  /** The outline fills its container (the style sheet sizes the container). */
  layoutOutline(): void {
    const panel = this.outlinePanel;
    if (!panel) return;
    const container = panel.displayObject().parentElement;
    // An element without a layout box reports 0 for both client sizes. The panel is then laid out
    // again without a new size rather than shrunk to nothing.
    if (container && container.clientWidth && container.clientHeight) panel.resize(container.clientWidth, container.clientHeight);
    else panel.relayout();
  }

  protected override layout(): void {
    this.layoutOutline();
  }

  private updateLogo(): void {
    const presenter: IPresenter | null = currentPresenter(this.controller);
    // The presenter's company comes first and the presentation's stands in only when there is
    // none. A presenter's company without a logo therefore shows no logo, not the presentation's.
    const company = presenter?.company() ?? this.presentation.company();
    let view: HTMLElement | null = null;
    if (company && company.logo()) {
      view = this.logoViews.get(company) ?? null;
      if (!view) {
        view = this.makeLogo(company);
        this.logoViews.set(company, view);
      }
    }
    // The cache makes this comparison work: the same company yields the same element, and two
    // slides without a logo both yield null, so the DOM is left alone in either case.
    if (view === this.shownLogo) return;
    this.shownLogo?.remove();
    this.shownLogo = view;
    if (view) this.logoContainer.addChild(view);
    this.logoContainer.setVisible(!!view);
  }

  private makeLogo(company: ICompany): HTMLElement {
    const doc = this.element.ownerDocument;
    const image = doc.createElement('img');
    image.alt = '';
    // The assertion relies on updateLogo, which calls this only after checking that the company
    // has a logo.
    image.src = company.logo()!.path();
    const logoClass = new BemInfo(BLOCK, 'logo').className();
    const site = company.webSiteUrl();
    if (site) {
      const link = doc.createElement('a');
      // The class goes on the outermost element, the link here or the bare image below, so the
      // style sheet can treat either as the logo.
      link.className = logoClass;
      // Company sites open only over http(s); any other address leaves the logo without a link.
      setSafeLink(link, site, { target: '_blank', webOnly: true });
      link.appendChild(image);
      return link;
    }
    image.className = logoClass;
    return image;
  }
}
