// The volume popup of the desktop control panel: a vertical slider (press, drag, wheel) over a mute button.
import { ElementView } from '../../../core/components/ElementView';
import { EventDispatcher } from '../../../core/events/EventDispatcher';
import { PushButton } from '../../base/PushButton';
import { THUMB_HEIGHT, THUMB_WIDTH, volumeAfterWheel, volumeAtDrag, volumeAtPress, volumeSliderPlacement } from './controlPanelLayout';

/**
 * The slider holds a volume from 0 to 1. Presses, drag steps and wheel notches dispatch changed,
 * while setProgress alone does not, so an owner can set a value without getting it back as an
 * event.
 */
export class VolumeSlider extends ElementView {
  /**
   * Null until the first setProgress, so a first value of 0 still counts as a change and gets its
   * aria-valuenow. Readers take null as 0.
   */
  private value: number | null = null;
  private readonly back: ElementView;
  private readonly fill: ElementView;
  private readonly thumb: ElementView;
  private grabOffset = 0;
  private sliderHeight = 0;
  private readonly changed = new EventDispatcher<[number]>(this);

  constructor() {
    super('volumeSlider');
    this.back = this.ownChild(new ElementView('back'));
    this.fill = this.ownChild(new ElementView('progress'));
    this.thumb = this.ownChild(new ElementView('thumb'));
    for (const part of [this.back, this.fill, this.thumb]) {
      part.setStyle('position', 'absolute');
      this.addChild(part);
    }
    this.setRole('slider');
    this.setAttribute('aria-label', 'volume');
    this.setAttribute('aria-valuemin', '0');
    this.setAttribute('aria-valuemax', '100');
    this.thumb.resize(THUMB_WIDTH, THUMB_HEIGHT);
    this.listen(this.base, 'mousedown', (event: MouseEvent) => this.onPress(event));
    // preventDefault keeps the page from scrolling. The event is dispatched even when clamping
    // leaves the value as it was, as with a notch up at 1.
    this.listen(this.base, 'wheel', (event: WheelEvent) => {
      event.preventDefault();
      const legacy = event as WheelEvent & { wheelDelta?: number };
      // The standard delta first (negative is up), then the older wheelDelta (positive is up).
      this.setProgress(volumeAfterWheel(this.value ?? 0, event.deltaY ? -event.deltaY : legacy.wheelDelta, event.detail));
      this.changed.dispatch(this.value!);
    });
  }

  changeEvent(): EventDispatcher<[number]> {
    return this.changed;
  }

  progress(): number {
    return this.value ?? 0;
  }

  setProgress(v: number): void {
    if (v === this.value) return;
    this.value = v;
    this.setAttribute('aria-valuenow', String(Math.round(v * 100)));
    this.place();
  }

  setMuted(flag: boolean): void {
    if (flag) this.addClass('muted');
    else this.removeClass('muted');
  }

  /**
   * The height is kept because place and the drag arithmetic work from it. A value set before the
   * first layout was placed for height 0, so place runs again here.
   */
  protected override layout(width: number, height: number): void {
    this.sliderHeight = height;
    this.back.resize(width, height);
    this.fill.resize(width, height);
    this.thumb.resize(THUMB_WIDTH, THUMB_HEIGHT);
    this.place();
  }

  /**
   * In a slider 65 high, 0.5 puts the thumb at 29 and the fill from 32.5 down. At 0 the thumb's
   * middle falls at 65.5, and the fill height of -0.5 is raised to 0.
   */
  private place(): void {
    const p = volumeSliderPlacement(this.sliderHeight, this.value ?? 0);
    this.thumb.move(Math.round((this.width() - THUMB_WIDTH) / 2), p.thumbY);
    this.fill.move(0, p.fillY);
    this.fill.setHeight(Math.max(0, p.fillHeight));
  }

  private onPress(event: MouseEvent): void {
    event.preventDefault();
    const top = this.base.getBoundingClientRect().top;
    // A press beside the thumb first brings the thumb to the pointer; a press on it keeps the
    // value. The grab offset reads the thumb's y, so it must be taken after this move.
    if (event.target !== this.thumb.displayObject()) {
      this.setProgress(volumeAtPress(event.clientY - top, this.sliderHeight));
    }
    this.grabOffset = event.clientY - top - this.thumb.y();
    const doc = this.base.ownerDocument;
    // Bypasses setProgress, so the aria value, thumb and fill are updated here as well. With the
    // thumb at 29 and a press at 30 the grab offset is 1, and a pointer still at 30 gives 29 and
    // 0.5 again.
    const move = (e: MouseEvent) => {
      const drag = volumeAtDrag(e.clientY - this.base.getBoundingClientRect().top, this.grabOffset, this.sliderHeight);
      this.value = drag.value;
      this.setAttribute('aria-valuenow', String(Math.round(drag.value * 100)));
      this.thumb.setY(drag.thumbY);
      const fillY = drag.thumbY + THUMB_HEIGHT / 2;
      this.fill.move(0, fillY);
      this.fill.setHeight(Math.max(0, this.sliderHeight - fillY));
      this.changed.dispatch(drag.value);
    };
    const up = () => {
      doc.removeEventListener('mousemove', move);
      doc.removeEventListener('mouseup', up);
    };
    // Listening on the document lets the drag go on when the pointer leaves the slider.
    doc.addEventListener('mousemove', move);
    doc.addEventListener('mouseup', up);
    this.changed.dispatch(this.progress());
  }
}

export class VolumeControl extends ElementView {
  readonly slider: VolumeSlider;
  readonly muteButton: PushButton;
  private readonly volumeChanged = new EventDispatcher<[number]>(this);
  private readonly muteToggled = new EventDispatcher<[boolean]>(this);

  constructor(className: string) {
    super(className);
    this.slider = this.ownChild(new VolumeSlider());
    this.muteButton = this.ownChild(new PushButton(false, 'mute'));
    this.muteButton.displayObject().setAttribute('aria-label', 'mute');
    this.muteButton.resize(39, 30);
    for (const part of [this.slider, this.muteButton]) part.displayObject().style.position = 'absolute';
    this.addChild(this.slider);
    this.addChild(this.muteButton);
    // The volume goes out before the unmute: a volumeChanged handler still reads muted() as true,
    // a muteToggled handler reads false.
    this.subscribe(this.slider.changeEvent(), (v: number) => {
      this.volumeChanged.dispatch(v);
      if (this.muted()) {
        this.setMuted(false);
        this.muteToggled.dispatch(false);
      }
    });
    this.subscribe(this.muteButton.clickEvent(), () => {
      this.setMuted(!this.muted());
      this.muteToggled.dispatch(this.muted());
    });
    this.resize(39, 120);
  }

  volumeChangedEvent(): EventDispatcher<[number]> {
    return this.volumeChanged;
  }

  muteToggledEvent(): EventDispatcher<[boolean]> {
    return this.muteToggled;
  }

  volume(): number {
    return this.slider.progress();
  }

  setVolume(v: number): void {
    this.slider.setProgress(v);
  }

  muted(): boolean {
    return this.muteButton.selected();
  }

  /**
   * Dispatches nothing itself; the handlers in the constructor send muteToggled. The slider's
   * value is untouched, so unmuting returns to the same level.
   */
  setMuted(flag: boolean): void {
    this.muteButton.setSelected(flag);
    this.muteButton.setPressed(flag);
    this.slider.setMuted(flag);
  }

  /**
   * At the constructor's height of 120 the slider spans 18 to 83 and the button 90 to 120.
   */
  protected override layout(width: number, height: number): void {
    (this.muteButton.displayObject() as HTMLElement).style.left = '0';
    (this.muteButton.displayObject() as HTMLElement).style.top = height - 30 + 'px';
    this.slider.move(0, 18);
    this.slider.resize(39, 65);
    void width;
  }
}
