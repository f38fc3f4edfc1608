// Dialog bases of the engine. A form derives from `FadeOutFadeForm` (desktop) or `PhoneFormFrame` (phone):
// the base builds the frame (`stage`, `title`, `favicon`, `close`, colours) and calls the form's hooks
// `initHtml()`, `onCreate()` and `initEvent()` once, and `onShow()` each time the dialog is shown.
import { EngineObject } from './Class';
import { Color } from './Color';
import { $ } from './dom';
import { settingText } from './settings';
import { getLanguageText } from './languageGlobals';
import { safeImageUrl } from './urlAllowList';
import { isPad, isPhone } from './browser';
import { OutsideTap } from './outsideTap';

/** Stacking order of dialogs (the style sheets' "formFrame"); their outside-tap layer lies just under it. */
const FORM_Z_INDEX = 500;

/** The dialogs shown, the last shown last: Escape closes the top one. */
const shownForms: FadeOutFadeForm[] = [];
let escapeBound = false;
function forget(form: FadeOutFadeForm): void {
  const at = shownForms.indexOf(form);
  if (at >= 0) shownForms.splice(at, 1);
}
function bindEscape(): void {
  if (escapeBound || typeof document === 'undefined') return;
  escapeBound = true;
  document.addEventListener('keydown', (e) => {
    if (e.key !== 'Escape' || !shownForms.length) return;
    shownForms[shownForms.length - 1]!.hide();
    e.preventDefault();
  });
}

export interface FormConfig {
  /** Caption key and fallback of the title. */
  titleKey?: string;
  title?: string;
  icon?: string;
  parent?: Element;
  fontColor?: string;
  mainColor?: string;
  className?: string;
}

/** The close button or the title icon of a form: an element that takes a colour. */
export class FormIcon {
  readonly element: HTMLElement;
  constructor(kind: 'close' | 'favicon', icon?: string) {
    if (kind === 'close') {
      const button = document.createElement('button');
      button.type = 'button';
      button.className = 'close';
      button.setAttribute('aria-label', 'Close');
      button.textContent = '\u00d7';
      this.element = button;
    } else {
      const img = document.createElement('img');
      img.className = 'favicon';
      img.alt = '';
      const url = safeImageUrl(icon);
      if (url) img.src = url;
      this.element = img;
    }
  }
  changeButtonColor(color: unknown): void {
    this.element.style.color = new Color(color).toString();
  }
}

export class FadeOutFadeForm extends EngineObject {
  declare config: FormConfig;
  declare stage: HTMLElement;
  declare title: HTMLElement;
  declare favicon: FormIcon | undefined;
  declare close: FormIcon;
  declare fontColor: string;
  declare mainColor: string;
  declare fontColorObj: Color;
  declare mainColorObj: Color;
  declare visible: boolean;
  declare fadeMs: number;
  declare outsideTap: OutsideTap | undefined;

  override create(config?: unknown): void {
    this.config = (config && typeof config === 'object' ? config : {}) as FormConfig;
    this.visible = false;
    this.fadeMs = 200;
    this.fontColorObj = new Color(this.config.fontColor ?? settingText('formFontColor', '#FFFFFF'));
    this.mainColorObj = new Color(this.config.mainColor ?? settingText('formBackgroundColor', '#27181A'));
    this.fontColor = this.fontColorObj.toString();
    this.mainColor = this.mainColorObj.toString();
    this.stage = document.createElement('div');
    this.stage.className = 'formFrame ' + (this.config.className ?? this.frameClass());
    this.stage.setAttribute('role', 'dialog');
    this.stage.style.display = 'none';
    this.title = document.createElement('div');
    this.title.className = 'title';
    this.favicon = this.config.icon ? new FormIcon('favicon', this.config.icon) : undefined;
    this.close = new FormIcon('close');
    this.close.element.addEventListener('click', () => this.hide());
    this.changeLanguage();
    (this.config.parent ?? (globalThis as unknown as { tmpContainer?: Element }).tmpContainer ?? document.body).appendChild(this.stage);
    this.initHtml();
    this.onCreate();
    this.initEvent();
  }

  protected frameClass(): string {
    return 'pcForm';
  }
  /** Arranges the pieces; the base puts the title and the close button in when the form has not. */
  initHtml(): void {
    if (!this.title.isConnected) this.stage.prepend(this.title);
    if (!this.close.element.isConnected) this.stage.appendChild(this.close.element);
  }
  /** The frame's default colours; a form that coloured its stage in its own `onCreate` keeps its colours. */
  onCreate(): void {
    if (!this.stage.style.background) this.stage.style.background = this.mainColorObj.rgba(0.95);
    if (!this.stage.style.color) this.stage.style.color = this.fontColor;
  }
  /** Escape closes the dialog shown last; on phones and tablets a tap outside it closes it too. */
  initEvent(): void {
    bindEscape();
  }
  onShow(): void {}
  changeItemColor(): void {}
  changeLanguage(): void {
    const text = this.config.titleKey ? getLanguageText(this.config.titleKey, this.config.title ?? '') : this.config.title ?? '';
    this.title.textContent = text;
    this.stage?.setAttribute('aria-label', text);
  }
  show(): void {
    this.visible = true;
    $(this.stage).stop().fadeIn(this.fadeMs);
    forget(this);
    shownForms.push(this);
    bindEscape();
    if (isPhone() || isPad()) {
      this.outsideTap ??= new OutsideTap(() => this.hide(), FORM_Z_INDEX - 1);
      this.outsideTap.open(this.stage);
    }
    this.onShow();
  }
  hide(): void {
    if (!this.visible) return;
    this.visible = false;
    forget(this);
    this.outsideTap?.remove();
    $(this.stage).stop().fadeOut(this.fadeMs);
  }
  showOrHide(): void {
    if (this.visible) this.hide();
    else this.show();
  }
}

/** The phone dialog base: the same protocol, shown over the whole stage. */
export class PhoneFormFrame extends FadeOutFadeForm {
  protected override frameClass(): string {
    return 'phoneForm';
  }
  override onCreate(): void {
    super.onCreate();
    Object.assign(this.stage.style, { left: '0', top: '0', transform: 'none', width: '100%', height: '100%', maxWidth: 'none', maxHeight: 'none', borderRadius: '0' });
  }
}
