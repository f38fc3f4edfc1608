/*
 * Runs the class mechanism from definition to instance: named and anonymous classes, a base given
 * by name or as an ES class, mixins, `_super` calls and the failure for an unknown base.
 */
import { describe, expect, it } from 'vitest';
import { Class, EngineObject } from './Class';

describe('Class', () => {
  it('registers by name, extends by name or class, mixes in member sets and calls the base from an override', () => {
    const Base = Class('TestBase', {
      create(this: { log: string[] }, a: string) {
        this.log = ['base:' + a];
      },
      hello() {
        return 'base';
      },
    });
    // Its `hello` never shows in the results: mixins are copied first, then the class's own
    // `hello` replaces it, and `_super` there leads to the base, giving "child>base".
    const Mixin = { extra() { return 'mixed'; }, hello() { return 'mixin'; } };
    const Child = Class('TestChild', 'TestBase', {
      mixins: [Mixin],
      create(this: { log: string[]; _super: (a: string) => void }, a: string) {
        // The base's `create` makes the `log` array, so this call has to precede the push.
        this._super(a);
        this.log.push('child:' + a);
      },
      hello(this: { _super: () => string }) {
        return 'child>' + this._super();
      },
    });
    const c = new Child('x') as { log: string[]; hello(): string; extra(): string };
    expect(c.log).toEqual(['base:x', 'child:x']);
    expect(c.hello()).toBe('child>base');
    expect(c.extra()).toBe('mixed');
    expect(c).toBeInstanceOf(Base);
    expect(Class.forName('TestChild')).toBe(Child);
    expect((Child.superclass as { hello(): string }).hello()).toBe('base');
  });

  it('an anonymous class is kept by its holder only, and can extend an ES class of the engine', () => {
    class Engine extends EngineObject {
      /**
       * `declare` emits no field. A real one could be initialised after the base constructor had
       * already run `create`, wiping the value set there.
       */
      declare value: number;
      override create(v?: unknown) {
        this.value = Number(v);
      }
      twice() {
        return this.value * 2;
      }
    }
    // The inherited `create` stores 4, the base doubles it to 8 and this override adds 1, hence 9.
    const Anon = Class({ extend: Engine, twice(this: { _super: () => number }) { return this._super() + 1; } });
    const a = new Anon(4) as Engine;
    expect(a.twice()).toBe(9);
    // "Anon" is just the variable's name; without a name argument nothing enters the registry.
    expect(Class.isRegistered('Anon')).toBe(false);
  });

  it('an unknown base is an error with its name', () => {
    expect(() => Class('X', 'NoSuchBase', {})).toThrow('NoSuchBase');
  });
});
