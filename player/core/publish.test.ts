/*
 * Covers writing and reading values by dotted name, and the names that are refused.
 */
import { describe, expect, it } from 'vitest';
import { lookupPublished, publish } from './publish';

describe('publish', () => {
  it('puts values under dotted names and keeps sibling values', () => {
    // A root of its own keeps the tests off the global object.
    const root: Record<string, any> = {};
    publish('vantigo.events.IEventDispatcher', 1, root);
    publish('vantigo.presenter.presentation.settings.NavigationType', { FREE: 'free' }, root);
    expect(root.vantigo.events.IEventDispatcher).toBe(1);
    expect(lookupPublished('vantigo.presenter.presentation.settings.NavigationType.FREE', root)).toBe('free');
    expect(lookupPublished('vantigo.nothing.here', root)).toBeUndefined();
  });

  // An empty part or a prototype-related one is refused wherever it stands, before anything is
  // written.
  it.each(['a..b', '__proto__.x', 'a.constructor.b'])('refuses the name %s', (name) => {
    expect(() => publish(name, 1, {})).toThrow('invalid published name');
  });
});
