/*
 * Checks when later work runs and how often a late part is imported. Each test queues work or
 * wraps an import, then releases it as the start-up would, and counts calls around that moment.
 */
import { describe, expect, it, vi } from 'vitest';

// The module keeps page-wide state (released once per page): each case loads a fresh copy.
async function fresh() {
  // Without the reset, the import would return the module already released by an earlier test.
  vi.resetModules();
  return import('./laterWork');
}

describe('later work', () => {
  it('runs waiting work in order once released, and later work at once; a throwing work does not stop the rest', async () => {
    const { afterFirstSlide, releaseLaterWork } = await fresh();
    const order: string[] = [];
    afterFirstSlide(() => order.push('a'));
    afterFirstSlide(() => {
      throw new Error('broken warm-up');
    });
    afterFirstSlide(() => order.push('b'));
    expect(order).toEqual([]);
    releaseLaterWork();
    expect(order).toEqual(['a', 'b']);
    afterFirstSlide(() => order.push('c'));
    expect(order).toEqual(['a', 'b', 'c']);
  });

  it('loads a late part once for every caller, warms it after slide 1 and retries a failed load', async () => {
    const { latePart, releaseLaterWork } = await fresh();
    let calls = 0;
    let fail = true;
    const importPart = () => {
      calls++;
      return fail ? Promise.reject(new Error('offline')) : Promise.resolve({ value: 7 });
    };
    const part = latePart(importPart);
    expect(calls).toBe(0);
    releaseLaterWork();
    expect(calls).toBe(1);
    // Gives the failed warm-up one microtask to clear its pending promise. Otherwise the next
    // `load()` would join that failure instead of importing again.
    await Promise.resolve();
    await expect(part.load()).rejects.toThrow('offline');
    expect(part.loaded).toBeNull();
    fail = false;
    const [a, b] = await Promise.all([part.load(), part.load()]);
    expect(a).toBe(b);
    expect(part.loaded).toEqual({ value: 7 });
    // One import for the warm-up, one for the failed retry, and one shared by the two simultaneous
    // loads.
    expect(calls).toBe(3);
  });

  it('a part without warm-up is loaded only when asked for', async () => {
    const { latePart, releaseLaterWork } = await fresh();
    const importPart = vi.fn(() => Promise.resolve(1));
    const part = latePart(importPart, { warm: false });
    releaseLaterWork();
    expect(importPart).not.toHaveBeenCalled();
    await expect(part.load()).resolves.toBe(1);
  });
});
