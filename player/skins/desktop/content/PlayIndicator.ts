// The large play or pause sign that fades over a maximized narration video on each change between playing
// and paused: 104 × 76, centred, from opacity 1 at half size to opacity 0 at full size in 500 ms.
import { ComponentBase } from '../../../core/events/ComponentBase';
import { createIconElement, type SkinIconSet } from '../../SkinView';

export const INDICATOR_WIDTH = 104;
export const INDICATOR_HEIGHT = 76;
export const INDICATOR_MS = 500;

const playing = (state: string) => state === 'started' || state === 'buffering';

/** The sign a clock state change shows, or null: none to or from "suspended", none on "rewinding". */
export function indicatorSign(previous: string | null, next: string): 'play' | 'pause' | null {
  if (previous === 'suspended' || next === 'suspended' || next === 'rewinding') return null;
  if (previous !== null && playing(previous) === playing(next)) return null;
  return playing(next) ? 'play' : 'pause';
}

/** Opacity and scale at a time into the animation: (1, 0.5) to (0, 1). */
export function indicatorFrame(elapsed: number): { opacity: number; scale: number } {
  const t = Math.min(1, Math.max(0, elapsed / INDICATOR_MS));
  return { opacity: 1 - t, scale: 0.5 + 0.5 * t };
}

export class PlayIndicator extends ComponentBase {
  private last: string | null = null;
  private running: { element: HTMLElement; frame: number } | null = null;

  constructor(private readonly icons: SkinIconSet) {
    super();
  }

  /** Forgets the last state (a new binding starts afresh). */
  reset(): void {
    this.last = null;
  }

  onState(state: string, container: HTMLElement, width: number, height: number): void {
    const previous = this.last;
    this.last = state;
    const sign = indicatorSign(previous, state);
    if (!sign) return;
    this.stop();
    const element = createIconElement(this.icons, sign === 'play' ? 'btn_play_big.svg' : 'btn_pause_big.svg');
    element.classList.add('play_indicator', sign);
    Object.assign(element.style, {
      position: 'absolute', pointerEvents: 'none', width: INDICATOR_WIDTH + 'px', height: INDICATOR_HEIGHT + 'px',
      left: (width - INDICATOR_WIDTH) / 2 + 'px', top: (height - INDICATOR_HEIGHT) / 2 + 'px',
    });
    container.appendChild(element);
    const start = performance.now();
    const step = () => {
      const f = indicatorFrame(performance.now() - start);
      element.style.opacity = String(f.opacity);
      element.style.transform = `scale(${f.scale})`;
      if (f.opacity > 0) this.running!.frame = requestAnimationFrame(step);
      else this.stop();
    };
    this.running = { element, frame: 0 };
    step();
  }

  /** Ends a running sign at once (its end removes it). */
  stop(): void {
    if (!this.running) return;
    cancelAnimationFrame(this.running.frame);
    this.running.element.remove();
    this.running = null;
  }

  protected override onDispose(): void {
    this.stop();
  }
}
