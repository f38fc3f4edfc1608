/*
 * Runs the fade through a real SlideTransitionController and TransitionClock, with frames that log
 * their calls. Progress is set by hand on the clock, the controller passes it to the effect, and
 * the tests read the opacity and will-change left on each slide's element. Forwards and backwards
 * play are both followed to the end, where the slide being left must be hidden and the temporary
 * styles gone.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { TransitionClock } from '../../core/clock/TransitionClock';
import { SlideTransitionController } from './SlideTransitionController';
import { FadeTransitionEffect, registerFadeTransition } from './FadeTransitionEffect';

// The effect is looked up by name, so it has to be registered before a test prepares a transition;
// an unknown name would get an effect that draws nothing.
beforeAll(() => registerFadeTransition());
import { FadeSmoothlyName, createTransitionEffect } from './TransitionEffectRegistry';
import type { TransitionFrame, TransitionFrameSource } from './TransitionFrame';

/**
 * Slide, content and background are one element here, so a style set through any of them is read
 * from root. reset() clears the opacity because the effect's own cleanup removes only will-change.
 */
class Frame implements TransitionFrame {
  readonly log: string[] = [];
  readonly root = document.createElement('div');
  slide() { return this.root; }
  content() { return this.root; }
  background() { return this.root; }
  setVisible(visible: boolean) { this.log.push(`visible:${visible}`); }
  hide() { this.log.push('hide'); }
  reset() { this.log.push('reset'); this.root.style.opacity = ''; }
  raise() { this.log.push('raise'); }
}

function setup() {
  const frames = [new Frame(), new Frame()];
  const container: TransitionFrameSource = { frame: (i) => frames[i], background: () => new Frame() };
  const presentation = { slides: () => ({ slideAt: () => ({ type: () => 'slide' }), count: () => 2 }) };
  const clock = new TransitionClock();
  const controller = new SlideTransitionController(presentation, container, clock, {}, 720, 1280, document.createElement('div'));
  // Completion then runs inside the last setProgress call, so the end state can be checked on the
  // next line.
  controller.deferCompletion = false;
  const opacity = (i: number) => frames[i].root.style.opacity;
  return { frames, clock, controller, opacity };
}

describe('FadeTransitionEffect ("FadeSmoothly")', () => {
  it('is what the registry makes for "FadeSmoothly"', () => {
    const { frames } = setup();
    const effect = createTransitionEffect(FadeSmoothlyName, {
      width: 720, height: 1280, reverse: false, incomingFrame: frames[1], outgoingFrame: frames[0],
      frontLayer: document.createElement('div'), duration: 0.6, outgoingShapes: [], incomingShapes: [], fromBackground: false,
    });
    expect(effect).toBeInstanceOf(FadeTransitionEffect);
    expect(effect.isReady()).toBe(true);
  });

  it('fades the raised incoming slide in over the outgoing one, which is hidden only at the end', () => {
    const { frames, clock, controller, opacity } = setup();
    const layer = (i: number) => frames[i].root.style.willChange;
    controller.showSlideWithoutTransition(0);
    controller.prepareTransition(1, FadeSmoothlyName, 0.6, false);
    // Only the fading slide has a layer of its own, and only while it fades.
    expect([layer(0), layer(1)]).toEqual(['', 'opacity']);
    expect(frames[1].log).toContain('raise');
    // The effect raises the frame in its constructor, and no reset of that frame may follow it.
    expect(frames[1].log.lastIndexOf('raise')).toBeGreaterThan(frames[1].log.lastIndexOf('reset'));
    expect(opacity(1)).toBe('0');
    // The first progress is taken as 0 whatever its value, so this call uses it up and the 0.25
    // after it is drawn as given.
    clock.setProgress(0);
    clock.setProgress(0.25);
    expect(opacity(1)).toBe('0.25');
    expect(opacity(0)).toBe('');
    expect(frames[0].log).not.toContain('hide');
    clock.setProgress(1);
    expect(controller.state()).toBe('idle');
    expect(frames[0].log.slice(-1)).toEqual(['hide']);
    expect(opacity(1)).toBe('');
    expect(layer(1)).toBe('');
  });

  it('played backwards, the slide being left is raised and fades out', () => {
    const { frames, clock, controller, opacity } = setup();
    const layer = (i: number) => frames[i].root.style.willChange;
    controller.showSlideWithoutTransition(1);
    // Going back from slide 1 to slide 0 plays slide 1's transition reversed.
    controller.prepareTransition(0, FadeSmoothlyName, 0.6, true);
    expect([layer(0), layer(1)]).toEqual(['', 'opacity']);
    // Reversing swaps the frames: the effect's incoming frame is slide 1, the one being left, so
    // that is the one raised.
    expect(frames[1].log.lastIndexOf('raise')).toBeGreaterThan(frames[1].log.lastIndexOf('reset'));
    expect(frames[0].log.lastIndexOf('raise')).toBeLessThan(frames[0].log.lastIndexOf('reset'));
    expect(opacity(1)).toBe('1');
    clock.setProgress(0);
    clock.setProgress(0.75);
    // Mirrored progress: 1 - 0.75 = 0.25.
    expect(opacity(1)).toBe('0.25');
    expect(opacity(0)).toBe('');
    clock.setProgress(1);
    expect(frames[1].log.slice(-1)).toEqual(['hide']);
    expect(layer(1)).toBe('');
  });
});
