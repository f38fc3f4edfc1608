// Page items: `PageItem.Action.OpenSwfSlideAction` (opens a slide popup over the stage from a page element)
// and `PageItem.PhoneHtmlVideo` (a play image that opens a full-stage popup with an online video and pauses
// the page's other medium while it is open).
import { Class, type EngineClass } from '../engine/Class';
import { BookInfo } from '../engine/BookInfo';
import { $ } from '../engine/dom';
import { videoSourceFor } from './videoSource';
import { cssUrl } from '../forms/rules';

type Page = Record<string, any>;
/**
 * The global object is read again at each call, so a value set after this module loads is still
 * seen. Nothing checks these values, which is why the callers below supply their own defaults.
 */
const page = () => globalThis as unknown as Page;

/**
 * `elemConfig` need not come from the caller: `execute` fills it in on this same object, and the
 * popup then receives the object.
 */
export interface PageItemActionConfig {
  action: { targetType?: string; targetText?: string; swfURL?: string };
  elemConfig?: { element: Element; elementParent: Element | null; offsetX: number; offsetY: number; parentWidth: number; parentHeight: number };
}

/**
 * The event name is looked up at each call, with "mouseup" when none is set. Removing a listener
 * works only while the name is the one it was added under.
 */
const upEvent = () => String(page()._event?._up ?? 'mouseup');
const media = () => page().currentMedia as { pause?: () => void; play?: () => unknown } | undefined;

/** The video item's background: its play picture from the interface folder, escaped for CSS. */
export function playPictureBackground(uiBase: string): string {
  // An address that `cssUrl` turns down becomes `none`, so the shorthand stays valid and the grey
  // colour still shows.
  return `#efefef ${cssUrl(uiBase + 'play.png') ?? 'none'} center no-repeat`;
}

export function definePageItems(): Record<string, EngineClass> {
  const OpenSwfSlideAction = Class('OpenSwfSlideAction', {
    // Opens the slide popup of a page element: it measures the element, checks that the target has
    // content, builds the popup on first use and shows it.
    execute(item: { popup?: { show(): void } }, element: Element, config: PageItemActionConfig) {
      const book = BookInfo.getBook() as unknown as { flipping?: boolean; getPageWidth(): number; getPageHeight(): number } | null;
      // Does nothing while the pages are turning.
      if (book?.flipping) return;
      let el: Element = element;
      // For a picture the wrapper is used instead, so the measurements and the `slider-action`
      // class belong to the wrapper.
      if (el.tagName.toUpperCase() === 'IMG' && el.parentElement) el = el.parentElement;
      const parent = el.parentElement;
      const offset = parent ? $(parent).offset() : { left: 0, top: 0 };
      // Measured again at each run, before the content check, so a popup built earlier does not
      // stop these numbers from being refreshed on `config`.
      config.elemConfig = { element: el, elementParent: parent, offsetX: offset.left, offsetY: offset.top, parentWidth: book?.getPageWidth() ?? 0, parentHeight: book?.getPageHeight() ?? 0 };
      const a = config.action ?? {};
      // A "Text" target without text or a "SWF" target without an address opens nothing. Other
      // target types, or a missing action, go on.
      if ((a.targetType === 'Text' && !a.targetText) || (a.targetType === 'SWF' && !a.swfURL)) return;
      // The popup is kept on the item, so later runs show the same one again and do not build
      // another.
      if (!item.popup) {
        const SwfSlide = page().PageItem?.Popup?.SwfSlide as new (...args: unknown[]) => { show(): void };
        item.popup = new SwfSlide(page().tmpContainer, config, page().windowWidth, page().windowHeight);
      }
      item.popup.show();
      el.classList.add('slider-action');
    },
  });

  const PhoneHtmlVideo = Class('PhoneHtmlVideo', 'HtmlVideo', {
    create(this: any, container: unknown, config: unknown, width: unknown, height: unknown) {
      // The parent's `create` must run first: `this.container`, used below, is not set in this
      // class.
      this._super(container, config, width, height);
      const ui = String(page().uiBaseURL ?? 'mobile/style/images/');
      this.isOpen = false;
      this.playImg = document.createElement('img');
      this.playImg.className = 'videoPlay';
      this.playImg.alt = '';
      this.playImg.src = ui + 'play.png';
      // With all four edges at 0 and a fixed size, the auto margins centre the picture in the
      // container.
      Object.assign(this.playImg.style, { position: 'absolute', margin: 'auto', left: '0', top: '0', right: '0', bottom: '0', width: '56px', height: '56px' });
      this.close = document.createElement('img');
      this.close.className = 'videoClose';
      this.close.alt = 'Close';
      this.close.src = ui + 'closeForm.png';
      // This z-index counts inside the popup, where it keeps the button above the video frame.
      Object.assign(this.close.style, { position: 'absolute', right: '10px', top: '10px', width: '20px', height: '20px', padding: '5px', zIndex: '1111', cursor: 'pointer' });
      this.popContainer = document.createElement('div');
      this.popContainer.className = 'popContainer';
      Object.assign(this.popContainer.style, { position: 'absolute', display: 'none', background: '#111', width: '100%', height: '100%', left: '0', top: '0', right: '0', bottom: '0', zIndex: '1001' });
      this.container.appendChild(this.playImg);
      this.container.addEventListener(upEvent(), () => this.popIframe());
      this.popContainer.addEventListener(upEvent(), (e: Event) => {
        e.stopPropagation();
        this.destroy();
      });
      // The two handlers are stored as properties because `removeEventListener` needs the same
      // function that was added. Stopping the event matters here: the button lies inside the
      // popup, whose own listener would otherwise call `destroy` as well.
      this.onCloseUp = (e: Event) => {
        e.stopPropagation();
        this.popDestroy();
      };
      this.onFrameUp = (e: Event) => e.stopPropagation();
    },
    initCss(this: any) {
      const ui = String(page().uiBaseURL ?? 'mobile/style/images/');
      // Opacity is held between 0 and 1: 1.5 becomes "1" and 0.4 stays "0.4". A missing or
      // non-numeric setting gives NaN, which falls back to "1".
      const opacity = Number(this.config.opacity);
      Object.assign(this.container.style, {
        background: playPictureBackground(ui),
        position: 'absolute',
        opacity: Number.isFinite(opacity) ? String(Math.max(0, Math.min(1, opacity))) : '1',
        width: `${this.width}px`,
        height: `${this.height}px`,
      });
    },
    /** Builds the frame from a validated https address; other codes give no frame. */
    initVideoFrame(this: any) {
      // Cleared first, so a code without a usable address leaves null, and `popIframe` then opens
      // nothing.
      this.videoFrame = null;
      const src = videoSourceFor(this.config.generalCode);
      if (!src) return;
      const frame = document.createElement('iframe');
      frame.id = 'player';
      frame.setAttribute('type', 'text/html');
      frame.setAttribute('frameborder', '0');
      frame.allowFullscreen = true;
      frame.setAttribute('allow', 'autoplay; fullscreen; encrypted-media; picture-in-picture');
      // The player may run scripts, keep its own origin and use presentation. Whatever is not
      // listed, such as forms, popups and navigating the top window, stays blocked.
      frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation');
      frame.referrerPolicy = 'strict-origin-when-cross-origin';
      frame.style.position = 'absolute';
      // The address comes after the sandbox and the other attributes, so they already apply when
      // the frame starts to load.
      frame.src = src;
      this.videoFrame = frame;
    },
    popIframe(this: any) {
      if (!this.videoFrame || this.isOpen) return;
      this.isOpen = true;
      // Closing takes the frame out of the popup, so each opening puts it back, and the player
      // loads anew. The close button is moved behind it in order.
      this.popContainer.append(this.videoFrame, this.close);
      const stage = (page().tmpContainer as Element | undefined) ?? document.body;
      stage.appendChild(this.popContainer);
      this.onResize(this.width, this.height);
      $(this.popContainer).stop().fadeIn(300, () => this.initPopEvent());
      media()?.pause?.();
    },
    initPopEvent(this: any) {
      // The fade calls this when it ends; if the popup was closed meanwhile, no listeners are
      // added.
      if (!this.isOpen) return;
      this.close.addEventListener(upEvent(), this.onCloseUp);
      this.videoFrame?.addEventListener(upEvent(), this.onFrameUp);
    },
    // Closes the popup. The flag drops at once, so a second call during the fade returns early,
    // while the listeners and the frame go only when the fade ends. Taking the frame out of the
    // document ends its playback; `this.videoFrame` keeps the element for the next opening.
    popDestroy(this: any) {
      if (!this.isOpen) return;
      this.isOpen = false;
      $(this.popContainer).stop().fadeOut(300, () => {
        this.close.removeEventListener(upEvent(), this.onCloseUp);
        this.videoFrame?.removeEventListener(upEvent(), this.onFrameUp);
        this.videoFrame?.remove();
        try {
          const played = media()?.play?.();
          // `play` may return a promise, whose rejection is swallowed here, or nothing, which the
          // optional calls allow for. The surrounding `try` handles an error thrown directly.
          (played as Promise<void> | undefined)?.catch?.(() => undefined);
        } catch {
          /* the medium refuses to play again: it stays paused */
        }
      });
    },
    // The parent's resize runs first, so the frame's own sizes are applied last. In a popup of
    // 1000 x 800 px the frame is 900 px wide and 506.25 px high, below the height limit of 720 px.
    onResize(this: any, width: number, height: number) {
      this._super(width, height);
      const f = this.videoFrame as HTMLIFrameElement | null;
      if (!f) return;
      f.removeAttribute('width');
      f.removeAttribute('height');
      // a 16:9 frame as large as the popup allows (an iframe without a size would be 300 x 150 px), centred,
      // with the popup's background around it to tap
      Object.assign(f.style, { width: '90%', height: 'auto', aspectRatio: '16 / 9', maxWidth: '100%', maxHeight: '90%', position: 'absolute', top: '50%', left: '50%', transform: 'translate(-50%, -50%)' });
    },
    // `hide` and `show` do nothing on this item; `popIframe` and `popDestroy` open and close its
    // popup.
    hide() {},
    show() {},
  });

  return { OpenSwfSlideAction, PhoneHtmlVideo };
}
